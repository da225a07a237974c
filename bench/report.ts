import { formatSummary, summarize } from './stats';

/** The kept runs of every figure, per CPU slowdown. */
export class Series {
  private readonly values = new Map<string, Map<number, number[]>>();

  add(key: string, rate: number, value: number): void {
    const byRate = this.values.get(key) ?? new Map<number, number[]>();
    // Builds a new array rather than pushing, so a list that runs handed out earlier does not grow
    // under its reader.
    byRate.set(rate, [...(byRate.get(rate) ?? []), value]);
    this.values.set(key, byRate);
  }

  runs(key: string, rate: number): readonly number[] {
    return this.values.get(key)?.get(rate) ?? [];
  }

  median(key: string, rate: number): number {
    return summarize(this.runs(key, rate)).median;
  }
}

/** A target beside its figure, met or not; `notCounted` says why this run cannot judge it. */
export interface Verdict {
  text: string;
  met: boolean;
  notCounted?: string;
}

/** A printed figure; a target is shown beside it, met or not, and never fails the run. */
export interface Row {
  key: string;
  label: string;
  unit: string;
  digits?: number;
  note?: (series: Series, rate: number) => string;
  target?: (series: Series) => Verdict;
}

export function table(rows: readonly Row[], series: Series, rates: readonly number[]): string {
  const cells = rows.map((row) => [
    row.label,
    ...rates.map((rate) => {
      const runs = series.runs(row.key, rate);
      // A rate without samples gets a dash, and neither summarize nor the note runs for it. The
      // target is still worked out.
      if (runs.length === 0) return '–';
      const figure = formatSummary(summarize(runs), row.unit, row.digits ?? 0);
      return row.note ? `${figure}, ${row.note(series, rate)}` : figure;
    }),
    row.target ? targetCell(row.target(series)) : '',
  ]);
  const header = ['figure', ...rates.map((rate) => `CPU ${rate}x`), 'target'];
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i]!.length)));
  const line = (c: readonly string[]) =>
    c
      .map((cell, i) => cell.padEnd(widths[i]!))
      .join('  ')
      .trimEnd();
  return [line(header), ...cells.map(line)].join('\n');
}

function targetCell({ text, met, notCounted }: Verdict): string {
  return `${text}: ${met ? 'met' : 'missed'}${notCounted ? `, which does not count: ${notCounted}` : ''}`;
}
