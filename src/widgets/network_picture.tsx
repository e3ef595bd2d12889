import { useState, type CSSProperties, type SyntheticEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { ShimmerBlock } from './shimmer';
import './widgets.css';

/** How a picture fits its box. */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** Corner radii: one radius for all four corners, or each corner apart (absent corners are square). */
export type BorderRadius = number | { topLeft?: number; topRight?: number; bottomRight?: number; bottomLeft?: number };

export function borderRadiusCss(radius: BorderRadius | null | undefined): string {
  if (radius == null) return '0';
  if (typeof radius === 'number') return `${radius}px`;
  const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = radius;
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}

const objectFit: Record<BoxFit, CSSProperties['objectFit'] | undefined> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
  fitWidth: undefined,
  fitHeight: undefined,
};

/** Class and style that make an `<img>` fit its box as `fit` says. */
export function fitProps(fit: BoxFit): { className: string; style: CSSProperties } {
  if (fit === 'fitWidth') return { className: 'tv-picture__img tv-picture__img--fit-width', style: {} };
  if (fit === 'fitHeight') return { className: 'tv-picture__img tv-picture__img--fit-height', style: {} };
  return { className: 'tv-picture__img', style: { objectFit: objectFit[fit] } };
}

export type PictureState = 'loading' | 'loaded' | 'failed';

/**
 * Addresses that have loaded once in this page. The browser keeps what it has
 * shown, so a new element of one of them (a card or a row scrolled back into
 * the list) starts with its picture: no shimmer is drawn and animated for a
 * frame, and the element is not drawn a second time when it settles.
 */
const loadedAddresses = new Set<string>();

/** Whether `address` has loaded once in this page. */
function hasLoaded(address: string): boolean {
  return loadedAddresses.has(address);
}

/** Notes how a picture of `address` ended: a later failure takes it off again. */
function noteLoaded(address: string, loaded: boolean): void {
  if (loaded) loadedAddresses.add(address);
  else loadedAddresses.delete(address);
}

/**
 * Tracks the loading of one address. An empty or absent address cannot be a
 * picture, so it fails at once instead of waiting on a request that never ends;
 * one that has loaded before starts as loaded.
 */
export function usePictureState(address: string | null | undefined) {
  const usable = typeof address === 'string' && address.trim() !== '';
  const first = (): PictureState => (!usable ? 'failed' : hasLoaded(address!) ? 'loaded' : 'loading');
  const [state, setState] = useState<{ address: string | null | undefined; value: PictureState }>(() => ({ address, value: first() }));
  const current: PictureState = state.address === address ? state.value : first();
  if (state.address !== address) setState({ address, value: current });
  const settle = (value: PictureState) => {
    if (usable) noteLoaded(address!, value === 'loaded');
    setState((s) => (s.address === address && s.value === value ? s : { address, value }));
  };
  return {
    state: current,
    usable,
    onLoad: (_e: SyntheticEvent<HTMLImageElement>) => settle('loaded'),
    onError: (_e: SyntheticEvent<HTMLImageElement>) => settle('failed'),
    /** For an element's ref: a picture the browser already has is taken as loaded before the first paint. */
    seeComplete: (img: HTMLImageElement | null) => {
      if (img?.complete && img.naturalWidth > 0 && current === 'loading') settle('loaded');
    },
  };
}

export type PictureTracking = ReturnType<typeof usePictureState>;

/** The shimmer that holds a picture's place while it loads. */
export function PictureLoading({ radius }: { radius?: string }) {
  return (
    <div className="tv-picture__loading" style={{ borderRadius: radius }} data-picture-state="loading">
      <ShimmerBlock radius={radius} />
    </div>
  );
}

/** What a picture that cannot be shown leaves in its place. */
export function PictureError({ radius }: { radius?: string }) {
  return (
    <div className="tv-picture__error" style={{ borderRadius: radius }} data-picture-state="failed" role="img" aria-label="התמונה אינה זמינה">
      <IonIcon icon={alertCircle} aria-hidden="true" style={{ fontSize: 24, color: '#393143' }} />
    </div>
  );
}

/**
 * The network picture itself, dimmed until it has loaded; a new address starts
 * a new element so that an old picture never shows under a new address.
 */
export function TrackedPicture({
  picture,
  src,
  alt,
  className,
  style,
  ...data
}: {
  picture: PictureTracking;
  src: string;
  alt: string;
  className: string;
  style?: CSSProperties;
} & Record<`data-${string}`, string>) {
  return (
    <img
      key={src}
      src={src}
      alt={alt}
      loading="lazy"
      decoding="async"
      draggable={false}
      className={`${className}${picture.state === 'loading' ? ' tv-picture__img--pending' : ''}`}
      style={style}
      onLoad={picture.onLoad}
      onError={picture.onError}
      {...data}
    />
  );
}

/**
 * A network picture that covers its box, drawn as the one element that is
 * the box: once it has loaded nothing under it could show, so nothing is
 * under it. While it loads, the element's own ground is the shimmer and the
 * picture is held outside its box, so a picture half drawn never shows over
 * the shimmer; when it fails, the box shows the error icon. A new address
 * starts a new element, so an old picture never shows under a new address.
 */
export function CoverPicture({
  address,
  className,
  style,
  alt = '',
  radius,
  lazy = true,
}: {
  address: string | null | undefined;
  /** The box's own class (its size, its form). */
  className: string;
  style?: CSSProperties;
  alt?: string;
  radius?: string;
  /** Left to the browser to fetch when it comes near the screen. */
  lazy?: boolean;
}) {
  const picture = usePictureState(address);
  const box = { borderRadius: radius, ...style };
  if (!picture.usable || picture.state === 'failed') {
    return (
      <div className={className} style={box} data-picture={address ?? ''}>
        <PictureError radius={radius} />
      </div>
    );
  }
  const loading = picture.state === 'loading';
  return (
    <img
      key={address!}
      ref={picture.seeComplete}
      src={address!}
      alt={alt}
      loading={lazy ? 'lazy' : undefined}
      decoding="async"
      draggable={false}
      className={`${className} tv-picture__cover${loading ? ' tv-picture__cover--loading' : ''}`}
      style={box}
      data-picture={address!}
      data-picture-state={loading ? 'loading' : undefined}
      onLoad={picture.onLoad}
      onError={picture.onError}
    />
  );
}
