/**
 * One saving action at a time: while the action's request runs, further starts are ignored, so a
 * second tap (or a tap through the overlay) cannot send it twice.
 */
export class InFlightGuard {
  private busy = false;

  get running(): boolean {
    return this.busy;
  }

  /** Runs `action` unless one is running; resolves with its result, or undefined when ignored. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      return await action();
    } finally {
      this.busy = false;
    }
  }
}
