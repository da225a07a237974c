import { whenIdle } from './idle';

/**
 * The moment the module's first screen has been drawn. Work the first screen does not need waits
 * for it, so the first screen is not slowed by it; when no page reports it (another first page,
 * a failed first load), it is taken as passed after a while.
 */
const FALLBACK_MS = 3000;

let drawn = false;
let marked = false;
const waiting: Array<() => void> = [];
let fallback: ReturnType<typeof setTimeout> | undefined;

function pass(): void {
  if (drawn) return;
  drawn = true;
  clearTimeout(fallback);
  for (const run of waiting.splice(0)) run();
}

/** Told by the first page once its content is on screen; a later call does nothing. */
export function markFirstScreenDrawn(): void {
  if (drawn || marked) return;
  marked = true;
  // The content was just committed: its frame, and the pictures and paint work behind it, go first.
  requestAnimationFrame(() => whenIdle(pass));
}

/** Whether the first screen has been drawn (or taken as passed). */
export function firstScreenPassed(): boolean {
  return drawn;
}

/** Runs `work` once the first screen has been drawn: at once when it has been already. */
export function afterFirstScreen(work: () => void): void {
  if (drawn) {
    work();
    return;
  }
  waiting.push(work);
  fallback ??= setTimeout(pass, FALLBACK_MS);
}
