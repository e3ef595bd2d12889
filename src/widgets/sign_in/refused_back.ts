import { useEffect, useRef, type RefObject } from 'react';

/** Above page handlers, below Ionic's overlays (100), so an open alert still closes itself. */
const refusePriority = 50;

type BackButtonDetail = { register: (priority: number, handler: () => void) => void };

/** Whether the page holding `element` is the one on top of its navigator. */
export function isTopPage(element: Element | null): boolean {
  const page = element?.closest('.ion-page');
  if (!page || page.classList.contains('ion-page-hidden')) return false;
  const pages = page.parentElement ? Array.from(page.parentElement.children).filter((c) => c.classList.contains('ion-page')) : [];
  return pages[pages.length - 1] === page;
}

/**
 * The system back action does nothing while this screen is on top. Sign-in
 * screens stay on the stack below the ones they open, so each back press asks
 * whether the screen's own page is still the top one. Attach the returned ref to
 * an element of the screen.
 */
export function useRefusedBack<T extends Element>(): RefObject<T | null> {
  const anchor = useRef<T | null>(null);
  useEffect(() => {
    const refuse = (event: Event) => {
      if (!isTopPage(anchor.current)) return;
      (event as CustomEvent<BackButtonDetail>).detail.register(refusePriority, () => undefined);
    };
    document.addEventListener('ionBackButton', refuse);
    return () => document.removeEventListener('ionBackButton', refuse);
  }, []);
  return anchor;
}
