import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { arrowForward, chevronForward } from 'ionicons/icons';
import { assetUrl } from '../../../../../../../config/helpers';
import { hs, sp, w, wp } from '../../../../../../../config/screen_config';
import { ShimmerBlock } from '../../../../../../../widgets/shimmer';
import '../../../../../../../widgets/widgets.css';
import './my_sliver_app_bar.css';

export interface MySliverAppBarProps {
  /** The event's title; the header shows its own fixed title instead. */
  title: string | null;
  /** The event picture's address. */
  image: string | null;
  onBack: () => void;
}

/** The header at its tallest (the design width) and once collapsed (a bar under the status bar). */
const maxExtent = (): number => w(414);
const minExtent = (): number => hs(56);

/**
 * How opaque the picture and the arrow's circle are at a shrink offset, and the
 * fixed title the other way round. The fade ends a little before the header
 * stops shrinking.
 * @internal
 */
export function fadeFor(shrinkOffset: number): { fade: number; titleOpacity: number } {
  const span = w(414) - hs(60);
  const fade = Math.max(0, 1 - shrinkOffset / span);
  return { fade, titleOpacity: 1 - fade };
}

function iosMode(): boolean {
  return document.documentElement.classList.contains('ios');
}

/** The shrink offset of the header over `scroller`: how far the page has scrolled, up to the collapse. */
function useShrinkOffset(scroller: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let frame = 0;
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setOffset(Math.min(Math.max(element.scrollTop, 0), maxExtent() - minExtent())));
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [scroller]);
  return offset;
}

function EventPicture({ image, opacity }: { image: string | null; opacity: number }) {
  const [failed, setFailed] = useState(false);
  // The picture fills the header at its tallest: sized to the whole screen it showed only a sliver of its middle.
  const size = { width: wp(100), height: maxExtent() };
  if (failed || !image) {
    return (
      <div className="my-sliver__picture-error" style={{ ...size, opacity }} data-testid="sliver-picture-error">
        <ShimmerBlock width="100%" height="100%" />
      </div>
    );
  }
  return <img className="my-sliver__picture" src={image} alt="" style={{ ...size, opacity }} onError={() => setFailed(true)} />;
}

function Header({ image, onBack, shrinkOffset }: MySliverAppBarProps & { shrinkOffset: number }) {
  const { fade, titleOpacity } = fadeFor(shrinkOffset);
  const height = maxExtent() - shrinkOffset;
  const statusBar = hs(0);
  return (
    <div className="my-sliver__header" style={{ height }} data-shrink={shrinkOffset} data-testid="my-sliver-header">
      <img className="my-sliver__background" src={assetUrl('assets/app/images/image-appbar-bg.svg')} alt="" aria-hidden="true" style={{ width: wp(100) }} />
      <EventPicture image={image} opacity={fade} />
      <div className="my-sliver__bar" style={{ height: w(56), marginTop: statusBar }}>
        <button type="button" className="tv-plain-button my-sliver__back" aria-label="חזרה" onClick={onBack} style={{ width: w(48), height: w(48) }}>
          <span className="my-sliver__circle" style={{ width: w(32), height: w(32), backgroundColor: `rgba(35, 35, 35, ${fade})` }}>
            <IonIcon icon={iosMode() ? chevronForward : arrowForward} aria-hidden="true" style={{ fontSize: 24 }} />
          </span>
        </button>
        <div className="my-sliver__title" style={{ opacity: titleOpacity, fontSize: sp(20) }} aria-hidden={titleOpacity === 0}>
          חזרה לאירועי חברה
        </div>
      </div>
    </div>
  );
}

/**
 * The event picture as a pinned header over a page that scrolls below it: the
 * picture fades out and a fixed title fades in as the page goes up, and the
 * collapsed bar keeps the back arrow.
 */
export function MySliverAppBar({ title, image, onBack, children }: MySliverAppBarProps & { children: ReactNode }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const shrinkOffset = useShrinkOffset(scroller);
  return (
    <IonContent scrollY={false}>
      <div className="tv-sliver">
        <div className="tv-sliver__scroll" ref={scroller} data-testid="my-sliver-scroll" tabIndex={0} role="region" aria-label={title ?? 'פרטי האירוע'}>
          <div style={{ height: maxExtent() }} aria-hidden="true" />
          <div className="my-sliver__body">{children}</div>
        </div>
        <Header title={title} image={image} onBack={onBack} shrinkOffset={shrinkOffset} />
      </div>
    </IonContent>
  );
}
