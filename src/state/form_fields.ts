import { createAtom } from 'mobx';

/**
 * The text of a form field, held by its view model. It tells its listeners of
 * every change (the field bound to it through `useTextBinding` redraws at
 * once, so a controlled field never falls back to an older text), and an
 * observer view that reads it redraws too.
 */
export class TextEditingController {
  private value = '';
  private readonly atom = createAtom('TextEditingController.text');
  private readonly listeners = new Set<() => void>();

  get text(): string {
    this.atom.reportObserved();
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.atom.reportChanged();
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` after each change of the text; answers the function that stops it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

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
