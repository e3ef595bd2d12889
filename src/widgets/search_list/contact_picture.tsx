import { useCallback, useState } from 'react';
import { PictureError, PictureLoading, type PictureState } from '../network_picture';
import '../widgets.css';

/**
 * Addresses that have loaded once in this page: the browser keeps them, so a
 * row that shows one again starts with the picture, with no shimmer drawn (and
 * animated) for a frame and no second draw of the row when it settles.
 */
const loadedAddresses = new Set<string>();

/**
 * A phone-book row's round picture: the network picture with its shimmer while
 * it loads and the error mark when it cannot load, as every person's picture
 * has. A row takes a new address on almost every keystroke, and most addresses
 * are already in the browser's memory; those show at once, with no shimmer
 * drawn and dropped again for each row.
 */
export function ContactPicture({ address, size }: { address: string; size: number }) {
  const first = (): PictureState => (loadedAddresses.has(address) ? 'loaded' : 'loading');
  const [shown, setShown] = useState<{ address: string; state: PictureState }>(() => ({ address, state: first() }));
  const state = shown.address === address ? shown.state : first();
  if (shown.address !== address) setShown({ address, state });
  const settle = useCallback(
    (value: PictureState) => {
      if (value === 'loaded') loadedAddresses.add(address);
      else loadedAddresses.delete(address);
      // A picture taken as loaded that then fails still shows the error mark.
      setShown((s) => (s.address === address && (s.state === 'loading' || value === 'failed') ? { address, state: value } : s));
    },
    [address],
  );
  const seeCached = useCallback(
    (img: HTMLImageElement | null) => {
      if (img?.complete && state === 'loading') settle(img.naturalWidth > 0 ? 'loaded' : 'failed');
    },
    [settle, state],
  );
  return (
    <div className="tv-picture tv-picture--circle" style={{ width: size, height: size, flex: 'none' }} data-picture={address}>
      {state !== 'failed' && (
        <img
          key={address}
          ref={seeCached}
          src={address}
          alt=""
          decoding="async"
          draggable={false}
          className={`tv-picture__img${state === 'loading' ? ' tv-picture__img--pending' : ''}`}
          style={{ objectFit: 'cover' }}
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
        />
      )}
      {state === 'loading' && <PictureLoading radius="50%" />}
      {state === 'failed' && <PictureError radius="50%" />}
    </div>
  );
}
