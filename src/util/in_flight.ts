/**
 * Guards one saving action: while its request runs, a second tap is ignored, so a slow save is
 * never sent twice.
 */
export class InFlight {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `action` unless a previous run has not ended; resolves when this run ends. */
  async run(action: () => Promise<unknown>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await action();
    } finally {
      this.running = false;
    }
  }
}
