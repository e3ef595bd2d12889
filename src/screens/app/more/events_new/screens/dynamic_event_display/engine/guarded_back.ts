import { useEffect, useRef, type RefObject } from 'react';

/** Above page handlers, below Ionic's overlays (100), so an open alert still closes itself first. */
const guardPriority = 60;

type BackButtonDetail = { register: (priority: number, handler: () => void) => void };

/** Whether `element` lies on the page on top of its navigator. */
function onTopPage(element: Element | null): boolean {
  const page = element?.closest('ion-nav > .ion-page');
  if (!page || page.classList.contains('ion-page-hidden')) return false;
  let next = page.nextElementSibling;
  while (next && !next.classList.contains('ion-page')) next = next.nextElementSibling;
  return next === null;
}

/** The system back action runs `onBack` instead of leaving, while this screen is on top. */
export function useGuardedBack<T extends Element>(onBack: () => void): RefObject<T | null> {
  const anchor = useRef<T | null>(null);
  const handler = useRef(onBack);
  handler.current = onBack;
  useEffect(() => {
    const guard = (event: Event) => {
      if (!onTopPage(anchor.current)) return;
      (event as CustomEvent<BackButtonDetail>).detail.register(guardPriority, () => handler.current());
    };
    document.addEventListener('ionBackButton', guard);
    return () => document.removeEventListener('ionBackButton', guard);
  }, []);
  return anchor;
}
