import { useState } from 'react';
import { sp } from '../config/screen_config';
import './load_failed.css';

const sizes = { fill: [17, 16], banner: [15, 14], inline: [14, 14] } as const;

/**
 * A load that did not come through, said so with a way to try again: a failed
 * load never looks like an empty list. `fill` stands in for a list that has
 * nothing to show; `banner` sits above a list kept from before, so what was on
 * screen stays in view; `inline` takes the place of a row of its own. While a
 * retry that answers a promise runs, the button waits for it.
 */
export function LoadFailed({ text, onRetry, look = 'fill' }: { text: string; onRetry: () => unknown; look?: keyof typeof sizes }) {
  const [retrying, setRetrying] = useState(false);
  const [textSize, buttonSize] = sizes[look];
  const retry = () => {
    if (retrying) return;
    const pending = onRetry();
    if (!(pending instanceof Promise)) return;
    setRetrying(true);
    void pending.catch(() => undefined).finally(() => setRetrying(false));
  };
  return (
    <div className={`tv-load-failed tv-load-failed--${look}`} role="alert" data-testid="load-failed">
      <p style={{ fontSize: sp(textSize) }}>{text}</p>
      <button type="button" className="tv-load-failed__retry" style={{ fontSize: sp(buttonSize) }} onClick={retry} disabled={retrying} aria-busy={retrying}>
        {retrying ? 'טוען…' : 'נסו שוב'}
      </button>
    </div>
  );
}
