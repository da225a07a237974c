import { formatLoad, type LoadWatch } from './load_average';
import type { Series, Verdict } from './report';

/** The first screen's target counts in a run of this many starts whose load average stays below `QUIET_LOAD`. */
export const FIRST_SCREEN_RUNS = 5;
export const QUIET_LOAD = 2;
/** Script before the first screen, kB gzip at most. */
export const FIRST_SCREEN_SCRIPT_KB = 97.6;

const timed = (s: Series, key: string, rate: number) => s.runs(key, rate).length > 0;
/** Milliseconds over a floor, with their sign. */
const over = (ms: number) => `${ms < -0.5 ? '' : '+'}${Math.round(ms) || 0}`;

/** Within twice its static floor at 4x. */
export function firstScreenTarget(s: Series, load: LoadWatch, runs: number): Verdict {
  const ratio = s.median('home', 4) / s.median('floor', 4);
  const verdict: Verdict = { text: `≤ 2x the floor at 4x (${ratio.toFixed(2)}x)`, met: ratio <= 2 };
  if (load.highest >= QUIET_LOAD) {
    verdict.notCounted = `the load average reached ${formatLoad(load.highest)}, not below ${QUIET_LOAD}`;
  } else if (runs < FIRST_SCREEN_RUNS) {
    verdict.notCounted = `${runs} runs, not ${FIRST_SCREEN_RUNS}`;
  }
  return verdict;
}

export function firstScreenScriptTarget(s: Series): Verdict {
  return { text: `≤ ${FIRST_SCREEN_SCRIPT_KB} kB`, met: s.median('js', 4) <= FIRST_SCREEN_SCRIPT_KB };
}

/** Within the tap floor + 5 ms, at 4x and at 1x. */
export function repeatPushTarget(s: Series): Verdict {
  const above = (rate: number) => s.median('repeatPush', rate) - s.median('tapFloor', rate);
  const verdict: Verdict = {
    text: `≤ tap floor + 5 ms at 4x and 1x (${over(above(4))}, ${over(above(1))})`,
    met: above(4) <= 5 && above(1) <= 5,
  };
  if (![4, 1].every((rate) => timed(s, 'repeatPush', rate) && timed(s, 'tapFloor', rate))) {
    verdict.notCounted = 'the push or the tap floor was not timed at both rates';
  }
  return verdict;
}

/** Within the tap floor + its two round trips + 30 ms, at 4x. */
export function plusTarget(s: Series): Verdict {
  const above = s.median('plus', 4) - s.median('tapFloor', 4) - s.median('roundTrips', 4);
  const verdict: Verdict = {
    text: `≤ tap floor + round trips + 30 ms at 4x (${over(above)})`,
    met: above <= 30,
  };
  if (!timed(s, 'tapFloor', 4)) verdict.notCounted = 'the tap floor was not timed';
  return verdict;
}
