import { sp } from '../config/screen_config';
import './load_failed.css';

/**
 * A load that did not come through, said so with a way to try again. `fill`
 * stands in for a list that has nothing to show; `banner` sits above a list
 * kept from before, so what was on screen stays in view.
 */
export function LoadFailed({ text, onRetry, look = 'fill' }: { text: string; onRetry: () => void; look?: 'fill' | 'banner' }) {
  return (
    <div className={`tv-load-failed tv-load-failed--${look}`} role="alert" data-testid="load-failed">
      <p style={{ fontSize: sp(look === 'fill' ? 17 : 15) }}>{text}</p>
      <button type="button" className="tv-load-failed__retry" style={{ fontSize: sp(look === 'fill' ? 16 : 14) }} onClick={onRetry}>
        נסו שוב
      </button>
    </div>
  );
}
