/** The text of a form field, held by its view model. */
export class TextEditingController {
  text = '';
  clear(): void {
    this.text = '';
  }
}

/** A field that can take or give up the keyboard focus; attach `ref` to it. */
export class FocusNode {
  element: HTMLElement | null = null;
  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasFocus(): boolean {
    const active = document.activeElement;
    return !!this.element && !!active && (this.element === active || this.element.contains(active));
  }

  requestFocus(): void {
    const element = this.element as (HTMLElement & { setFocus?: () => Promise<void> }) | null;
    if (element?.setFocus) void element.setFocus();
    else element?.focus();
  }

  unfocus(): void {
    if (!this.hasFocus) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }
}

/** No field keeps the focus, so the on-screen keyboard closes. */
export function blurPage(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
