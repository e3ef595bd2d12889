import { useRef, type RefObject } from 'react';
import { useBackAction } from '../../../../../../../widgets/back_action';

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
  useBackAction('dynamicEventGuard', onBack, () => onTopPage(anchor.current));
  return anchor;
}
