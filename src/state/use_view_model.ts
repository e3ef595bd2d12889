import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

/**
 * The change-notifying base of every view model: the screens bound to it are
 * its listeners, and notifications after `dispose` are ignored.
 */
export class ViewModel {
  private readonly listeners = new Set<() => void>();
  private _disposed = false;
  private _version = 0;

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
}

/**
 * Binds a screen to a view model: `factory` runs once when the screen mounts,
 * the screen rebuilds on each notification, and the model is disposed of when
 * the screen unmounts.
 */
export function useViewModel<T extends ViewModel>(factory: () => T): T {
  const [model] = useState(factory);
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  useSyncExternalStore(subscribe, () => model.version);
  useEffect(() => () => model.dispose(), [model]);
  return model;
}
