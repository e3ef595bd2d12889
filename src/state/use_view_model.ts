import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

/**
 * The change-notifying base of every view model: the screens bound to it are
 * its listeners, and notifications after `dispose` are ignored.
 */
export class ViewModel {
  private readonly listeners = new Set<() => void>();
  private _disposed = false;
  private _version = 0;
  /** How many mounted screens hold the model through `useViewModel`. */
  private bindings = 0;

  /** Goes up with every notification; a bound screen rebuilds when it changes. */
  get version(): number {
    return this._version;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  addListener(listener: () => void): void {
    if (!this._disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }

  /** A bound screen mounted (again): a disposal asked for by its unmount is called off. */
  bind(): void {
    this.bindings += 1;
  }

  /**
   * A bound screen unmounted. With no screen left, the model is disposed once
   * React has finished the commit, unless a screen has bound it again by then:
   * StrictMode unmounts and mounts each screen at once, and a model disposed
   * there would never redraw its screen again. Disposal runs once, whole.
   */
  unbind(): void {
    this.bindings -= 1;
    if (this.bindings > 0) return;
    queueMicrotask(() => {
      if (this.bindings === 0 && !this._disposed) this.dispose();
    });
  }
}

/**
 * Binds a screen to a view model: `factory` runs once when the screen mounts,
 * the screen rebuilds on each notification, and the model is disposed of when
 * the screen has unmounted. A screen that mounts again on a model that was
 * disposed meanwhile (hidden longer than a commit) gets a new one.
 */
export function useViewModel<T extends ViewModel>(factory: () => T): T {
  const [model, setModel] = useState(factory);
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  useSyncExternalStore(subscribe, () => model.version);
  useEffect(() => {
    if (model.disposed) {
      setModel(factory);
      return;
    }
    model.bind();
    return () => model.unbind();
    // Keyed by the model alone: the factory of a later render is no reason to bind again.
  }, [model]);
  return model;
}
