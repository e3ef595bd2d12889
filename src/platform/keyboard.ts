import { Keyboard as CapacitorKeyboard } from '@capacitor/keyboard';
import { isNative } from './device';

/**
 * The on-screen keyboard: how much of the bottom of the screen it covers, in
 * CSS pixels (0 while it is closed), and news of each change.
 */
export interface Keyboard {
  readonly inset: number;
  /** Answers the cancel. */
  onChange(listener: (inset: number) => void): () => void;
}

class Listeners {
  inset = 0;
  private readonly listeners = new Set<(inset: number) => void>();

  set(inset: number): void {
    const next = Math.max(0, Math.round(inset));
    if (next === this.inset) return;
    this.inset = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  add(listener: (inset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A phone: the Capacitor Keyboard plugin reports the keyboard's height as it opens and closes. */
export class CapacitorKeyboardInset implements Keyboard {
  private readonly state = new Listeners();
  private started = false;

  get inset(): number {
    return this.state.inset;
  }

  onChange(listener: (inset: number) => void): () => void {
    this.start();
    return this.state.add(listener);
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    const ignore = () => undefined;
    CapacitorKeyboard.addListener('keyboardWillShow', (info) => this.state.set(info.keyboardHeight)).catch(ignore);
    CapacitorKeyboard.addListener('keyboardWillHide', () => this.state.set(0)).catch(ignore);
  }
}

/** A browser: the part of the layout viewport that the visual viewport no longer shows at the bottom. */
export class VisualViewportInset implements Keyboard {
  private readonly state = new Listeners();
  private started = false;

  get inset(): number {
    return this.state.inset;
  }

  onChange(listener: (inset: number) => void): () => void {
    this.start();
    return this.state.add(listener);
  }

  private start(): void {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (this.started || !viewport) return;
    this.started = true;
    const measure = () => this.state.set(window.innerHeight - viewport.height - viewport.offsetTop);
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
  }
}

/** Tests tell it when the keyboard opens and closes. */
export class FakeKeyboard implements Keyboard {
  private readonly state = new Listeners();

  get inset(): number {
    return this.state.inset;
  }

  onChange(listener: (inset: number) => void): () => void {
    return this.state.add(listener);
  }

  show(height: number): void {
    this.state.set(height);
  }

  hide(): void {
    this.state.set(0);
  }
}

export function createKeyboard(kind: 'device' | 'fake'): Keyboard {
  if (kind === 'fake') return new FakeKeyboard();
  return isNative() ? new CapacitorKeyboardInset() : new VisualViewportInset();
}
