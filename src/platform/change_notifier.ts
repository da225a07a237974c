import { useSyncExternalStore } from 'react';

/** Observable with explicit change notification, the base of every view model. */
export class ChangeNotifier {
  private listeners: Array<() => void> = [];
  private changeCount = 0;
  private isDisposed = false;

  /** Grows on every notification; function components read it through `useNotifier`. */
  get version(): number {
    return this.changeCount;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  addListener(listener: () => void): void {
    if (this.isDisposed) return;
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  notifyListeners(): void {
    if (this.isDisposed) return;
    this.changeCount++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.isDisposed = true;
    this.listeners = [];
  }
}

/** Re-renders a function component whenever the notifier notifies. */
export function useNotifier(notifier: ChangeNotifier): number {
  return useSyncExternalStore(
    (onChange) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    () => notifier.version,
  );
}
