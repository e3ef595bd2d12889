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
 * Tracks the loading of one address. An empty or absent address cannot be a
 * picture, so it fails at once instead of waiting on a request that never ends.
 */
export function usePictureState(address: string | null | undefined) {
  const usable = typeof address === 'string' && address.trim() !== '';
  const [state, setState] = useState<{ address: string | null | undefined; value: PictureState }>({ address, value: usable ? 'loading' : 'failed' });
  const current: PictureState = state.address === address ? state.value : usable ? 'loading' : 'failed';
  if (state.address !== address) setState({ address, value: current });
  return {
    state: current,
    usable,
    onLoad: (_e: SyntheticEvent<HTMLImageElement>) => setState({ address, value: 'loaded' }),
    onError: (_e: SyntheticEvent<HTMLImageElement>) => setState({ address, value: 'failed' }),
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
