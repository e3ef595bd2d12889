import { useState } from 'react';
import { sp } from '../../../../config/screen_config';

/**
 * A list that could not be loaded says so, above what it showed before, with
 * a way to load it again; a failed load never looks like an empty list.
 */
export function LoadFailed({ text, onRetry, compact = false }: { text: string; onRetry: () => Promise<unknown>; compact?: boolean }) {
  const [retrying, setRetrying] = useState(false);
  const retry = () => {
    if (retrying) return;
    setRetrying(true);
    void onRetry().finally(() => setRetrying(false));
  };
  return (
    <div className={`gp-load-failed${compact ? ' gp-load-failed--compact' : ''}`} role="alert" data-testid="load-failed">
      <span style={{ fontSize: sp(compact ? 14 : 16) }}>{text}</span>
      <button type="button" className="gp-load-failed__retry" style={{ fontSize: sp(compact ? 14 : 15) }} onClick={retry} disabled={retrying} aria-busy={retrying}>
        {retrying ? 'טוען…' : 'נסו שוב'}
      </button>
    </div>
  );
}
