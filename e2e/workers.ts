import { availableParallelism } from 'node:os';

/**
 * How many browser workers run side by side: half the machine's cores, which leaves the other half
 * to each worker's server and the browser's own processes, and at most eight.
 */
export function browserWorkers(): number {
  return Math.min(8, Math.max(1, Math.floor(availableParallelism() / 2)));
}

/** The port of a worker's server: with E2E_PORT the first worker's, each further the next; else a free one. */
export function workerServerPort(workerIndex: number): number {
  const first = Number(process.env.E2E_PORT);
  return first ? first + workerIndex : 0;
}
