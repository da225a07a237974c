/*
 * Checks the date arithmetic with fixed days passed in as `today`, so no clock has to be faked.
 * The rows sit where counting can slip: short and leap months, a year's turn, and both ends of a
 * week. `dayBounds` is checked apart, on plain strings.
 */
import { DatePreset, dayBounds, presetRange, weekRange } from './date_filter_range';

/**
 * Takes the month from 1 and shifts it to Date's count from 0. The 15:30 shows that the time of
 * day does not reach the result.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30);

describe('preset ranges', () => {
  // Sunday counts as weekday 7, so 2025-03-16 gives 16 + 1 - 7 - 7 = 3 and 16 + 7 - 7 - 7 = 9. For
  // Thursday 2025-01-02 the start is 2 + 1 - 4 - 7 = -8, which Date carries back to 23 December.
  it.each([
    ['Wed 2025-03-12', at(2025, 3, 12), DatePreset.thisMonth, '2025-03-01', '2025-03-31'],
    ['Wed 2025-03-12', at(2025, 3, 12), DatePreset.lastMonth, '2025-02-01', '2025-02-28'],
    ['Wed 2025-03-12', at(2025, 3, 12), DatePreset.lastWeek, '2025-03-03', '2025-03-09'],
    ['Tue 2024-03-05', at(2024, 3, 5), DatePreset.lastMonth, '2024-02-01', '2024-02-29'],
    ['Wed 2025-01-15', at(2025, 1, 15), DatePreset.lastMonth, '2024-12-01', '2024-12-31'],
    ['Sun 2025-03-16', at(2025, 3, 16), DatePreset.lastWeek, '2025-03-03', '2025-03-09'],
    ['Mon 2025-03-10', at(2025, 3, 10), DatePreset.lastWeek, '2025-03-03', '2025-03-09'],
    ['Thu 2025-01-02', at(2025, 1, 2), DatePreset.lastWeek, '2024-12-23', '2024-12-29'],
    ['Fri 2024-11-29', at(2024, 11, 29), DatePreset.thisMonth, '2024-11-01', '2024-11-30'],
  ])('on %s preset %d gives %s to %s', (_day, today, preset, startTime, endTime) => {
    expect(presetRange(preset, today)).toEqual({ startTime, endTime });
  });

  it('sets nothing for the custom preset', () => {
    expect(presetRange(DatePreset.custom, at(2025, 3, 12))).toBeUndefined();
  });

  // Just after midnight on the Monday after a clock change (2025-03-09 in America, 2025-03-30 in
  // Europe), counting back in milliseconds would land on the evening before and slip a day.
  it.each([
    [new Date(2025, 2, 10, 0, 5), '2025-03-03', '2025-03-09'],
    [new Date(2025, 2, 31, 0, 5), '2025-03-24', '2025-03-30'],
  ])('counts calendar days across a clock change from %s', (today, startTime, endTime) => {
    expect(weekRange(today, 1)).toEqual({ startTime, endTime });
  });
});

describe('dayBounds', () => {
  // The second row starts after it ends and comes back in that order: the days are neither
  // compared nor swapped. An empty string counts as unset, like null.
  it.each<[string | null | undefined, string | null | undefined, ReturnType<typeof dayBounds>]>([
    ['2024-03-01', '2024-03-31', { startTime: '2024-03-01 00:00:00', endTime: '2024-03-31 23:59:59' }],
    ['2025-05-10', '2025-05-01', { startTime: '2025-05-10 00:00:00', endTime: '2025-05-01 23:59:59' }],
    [null, null, undefined],
    ['2024-03-01', '', undefined],
    ['', '2024-03-31', undefined],
    [undefined, '2024-03-31', undefined],
  ])('%o to %o bounds %o', (startTime, endTime, bounds) => {
    expect(dayBounds(startTime, endTime)).toEqual(bounds);
  });
});
