import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { hs, sp, w, wp } from '../config/screen_config';
import { assetUrl, kStatusBarHeight } from '../config/helpers';
import { locator, userStore } from '../locator';
import { NavigationService } from '../services/navigation_service';
import { DynamicImageWidget } from './dynamic_image_widget';
import { BackArrowButton } from './back_button';
import './widgets.css';

export interface CustomSliverAppBarProps {
  /** What scrolls below the header; it should not scroll by itself. */
  body: ReactNode;
  /** The header picture; the default picture when absent. */
  imageUrl?: string | null;
  /** Shown in the bar once the header has collapsed. */
  title: string;
}

/**
 * A picture header that collapses into a slim bar as the page scrolls. The
 * header rebuilds only when the offset crosses the collapse threshold, never at
 * every scrolled pixel.
 */
export function CustomSliverAppBar({ body, imageUrl, title }: CustomSliverAppBarProps) {
  // The scroll element plays the part of the header's own scroll controller.
  const _scrollController = useRef<HTMLDivElement | null>(null);
  // The collapse state the last rebuild asked for; true at first, so the first scroll event rebuilds once.
  const _collapsed = useRef(true);
  // The look of the last build. Checked too, so that a first scroll event that
  // already lands past the threshold (a fling, a restored offset) still collapses the header.
  const built = useRef(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const isShrink = useCallback((): boolean => {
    const controller = _scrollController.current;
    return controller !== null && controller.isConnected && controller.scrollTop > w(395) - hs(44);
  }, []);

  useEffect(() => {
    const controller = _scrollController.current;
    if (!controller) return;
    const _scrollListener = () => {
      const shrink = isShrink();
      if (shrink === _collapsed.current && shrink === built.current) return;
      _collapsed.current = shrink;
      rebuild();
    };
    controller.addEventListener('scroll', _scrollListener, { passive: true });
    return () => controller.removeEventListener('scroll', _scrollListener);
  }, [isShrink]);

  // Read afresh on every build, as the header is built.
  const shrink = isShrink();
  useLayoutEffect(() => {
    built.current = shrink;
  });
  const statusBar = kStatusBarHeight();
  const pinnedHeight = w(44) + statusBar;
  const expandedHeight = w(395) - w(kStatusBarHeight()) + statusBar;

  return (
    <IonContent scrollY={false}>
      <div className="tv-sliver">
        {/* Focusable, so that a long page can be scrolled from the keyboard too. */}
        <div className="tv-sliver__scroll" ref={_scrollController} data-testid="sliver-scroll" tabIndex={0} role="region" aria-label={title || 'תוכן העמוד'}>
          <div className="tv-sliver__header" style={{ height: expandedHeight }}>
            <DynamicImageWidget
              image={imageUrl}
              defaultImage={userStore.noImage}
              isCircle={false}
              fit="fitWidth"
              style={{ width: wp(100), height: w(395) }}
            />
          </div>
          {body}
        </div>
        <div className="tv-sliver-bar" style={{ height: pinnedHeight }} data-shrink={String(shrink)} data-testid="sliver-bar">
          {shrink && (
            <div className="tv-sliver-bar__background" style={{ width: wp(100), height: hs(44) }}>
              <img className="tv-sliver-bar__picture" src={assetUrl('assets/app/images/image-appbar-bg.svg')} alt="" aria-hidden="true" draggable={false} />
            </div>
          )}
          <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height: w(44), marginTop: statusBar, gap: w(4) }}>
            <BackArrowButton
              size={w(35)}
              iconSize={w(20)}
              onClick={() => locator.get(NavigationService).pop()}
              style={{ marginInline: w(8), backgroundColor: shrink ? 'transparent' : 'rgba(35, 35, 35, 0.5)' }}
            />
            <div className="tv-sliver-bar__title" style={{ fontSize: sp(20) }} role="heading" aria-level={1}>
              {shrink ? title : ''}
            </div>
          </div>
        </div>
      </div>
    </IonContent>
  );
}
