import { loadavg } from 'node:os';

/**
 * The machine's one-minute load average over a run: read at its start, before each first-screen
 * start and at its end. Other work on the machine slows the module's thread and the fake server,
 * and the first screen more than any other figure.
 */
export class LoadWatch {
  private readonly readings: number[] = [];

  read(): number {
    const now = loadavg()[0]!;
    this.readings.push(now);
    return now;
  }

  get highest(): number {
    return Math.max(...this.readings);
  }
}

export const formatLoad = (load: number) => load.toFixed(2);
