import { Keyboard as CapacitorKeyboard } from '@capacitor/keyboard';
import { isNative } from './device';

/**
 * The on-screen keyboard: whether it is open, and how much of the bottom of
 * the page it covers (what sheets and fields must rise by), in CSS pixels.
 */
export interface KeyboardState {
  isOpen: boolean;
  inset: number;
}

export interface Keyboard {
  readonly state: KeyboardState;
  /** Answers the cancel. */
  onChange(listener: (state: KeyboardState) => void): () => void;
}

const closed: KeyboardState = Object.freeze({ isOpen: false, inset: 0 });

class Listeners {
  state: KeyboardState = closed;
  private readonly listeners = new Set<(state: KeyboardState) => void>();

  set(isOpen: boolean, inset: number): void {
    const next = { isOpen, inset: isOpen ? Math.max(0, Math.round(inset)) : 0 };
    if (next.isOpen === this.state.isOpen && next.inset === this.state.inset) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  add(listener: (state: KeyboardState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Starts listening to the device with the first listener. */
abstract class ListeningKeyboard implements Keyboard {
  protected readonly listeners = new Listeners();
  private started = false;

  get state(): KeyboardState {
    return this.listeners.state;
  }

  onChange(listener: (state: KeyboardState) => void): () => void {
    if (!this.started) {
      this.started = true;
      this.start();
    }
    return this.listeners.add(listener);
  }

  protected abstract start(): void;
}

/**
 * A phone: the Capacitor Keyboard plugin. The web view is resized above the
 * keyboard (the plugin's default), so nothing is covered while it is open.
 */
class CapacitorKeyboardInset extends ListeningKeyboard {
  protected start(): void {
    const ignore = () => undefined;
    CapacitorKeyboard.addListener('keyboardWillShow', () => this.listeners.set(true, 0)).catch(ignore);
    CapacitorKeyboard.addListener('keyboardWillHide', () => this.listeners.set(false, 0)).catch(ignore);
  }
}

/** A browser: the part of the layout viewport that the visual viewport no longer shows at the bottom. */
class VisualViewportInset extends ListeningKeyboard {
  protected start(): void {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return;
    const measure = () => {
      const covered = window.innerHeight - viewport.height - viewport.offsetTop;
      // A few pixels are the browser's own bars settling, not a keyboard.
      this.listeners.set(covered > 80, covered);
    };
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
  }
}

/**
 * Tests tell it when the keyboard opens and closes.
 * @internal
 */
export class FakeKeyboard extends ListeningKeyboard {
  protected start(): void {}

  show(covered: number): void {
    this.listeners.set(true, covered);
  }

  hide(): void {
    this.listeners.set(false, 0);
  }
}

export function createKeyboard(kind: 'device' | 'fake'): Keyboard {
  if (kind === 'fake') return new FakeKeyboard();
  return isNative() ? new CapacitorKeyboardInset() : new VisualViewportInset();
}
