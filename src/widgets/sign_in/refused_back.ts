import { useRef, type RefObject } from 'react';
import { useBackAction } from '../back_action';

/**
 * Whether the page holding `element` is the one on top of its navigator. The
 * navigator wraps each screen's own page in a page element of its own, which is
 * the one it hides, so the test is made on the navigator's direct children.
 */
export function isTopPage(element: Element | null): boolean {
  const nav = element?.closest('ion-nav');
  if (!element || !nav) return false;
  const pages = Array.from(nav.children).filter((c) => c.classList.contains('ion-page'));
  const own = pages.find((p) => p.contains(element));
  return own !== undefined && own === pages[pages.length - 1] && !own.classList.contains('ion-page-hidden');
}

/**
 * The system back action does nothing while this screen is on top. Sign-in
 * screens stay on the stack below the ones they open, so each back press asks
 * whether the screen's own page is still the top one. Attach the returned ref to
 * an element of the screen.
 */
export function useRefusedBack<T extends Element>(): RefObject<T | null> {
  const anchor = useRef<T | null>(null);
  useBackAction('signInRefusal', () => undefined, () => isTopPage(anchor.current));
  return anchor;
}
