import { CoverPicture } from '../network_picture';
import '../widgets.css';

/**
 * A phone-book row's round picture: the network picture with its shimmer while
 * it loads and the error mark when it cannot load, as every person's picture
 * has. A row takes a new address on almost every keystroke, and most addresses
 * have loaded before; those show at once, with no shimmer drawn and dropped
 * again for each row. Loaded, it is one element.
 */
export function ContactPicture({ address, size }: { address: string; size: number }) {
  return <CoverPicture address={address} className="tv-picture tv-picture--circle tv-list-tile__picture" style={{ width: size, height: size }} radius="50%" lazy={false} />;
}
