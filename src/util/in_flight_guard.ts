/** One action, one request: a run that starts while an earlier one is still going is ignored. */
export class InFlightGuard {
  private busy = false;

  get running(): boolean {
    return this.busy;
  }

  /** Runs the task unless a run is going; resolves when it ends, with undefined when ignored. */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      return await task();
    } finally {
      this.busy = false;
    }
  }
}
