import type { MouseEvent } from 'react';

/**
 * A tap on the page, outside any field or button, takes the focus away so the
 * keyboard closes; a tap on a field keeps it.
 */
export function closeKeyboardOnTapOutside(pageFocus: () => void) {
  return (event: MouseEvent<HTMLElement>) => {
    const target = event.target as Element | null;
    if (target?.closest('input, textarea, button, ion-input-otp, a')) return;
    pageFocus();
  };
}
