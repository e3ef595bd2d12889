import { useEffect, useRef } from 'react';
import { onBackAction, type BackLevel } from '../platform/back_action';

/**
 * While the component is mounted, the system back action runs `handler` at
 * `level`, at each press that `when` allows. The latest handler and test of
 * each render are the ones asked.
 */
export function useBackAction(level: BackLevel, handler: () => Promise<unknown> | void, when?: () => boolean): void {
  const latest = useRef({ handler, when });
  latest.current = { handler, when };
  useEffect(() => onBackAction(level, () => latest.current.handler(), { when: () => latest.current.when?.() ?? true }), [level]);
}

/** While it is registered, the system back action runs `close` instead of leaving the page under an overlay. */
export function closeOnBack(close: () => void): () => void {
  return onBackAction('overlay', close);
}
