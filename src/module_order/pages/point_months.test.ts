/*
 * Checks how loaded point groups merge by month: one header per month, at the place where it first
 * appears, with its records in load order. The inputs are built from plain data, and the results
 * are boiled down to months and record ids, so the cases compare small nested arrays instead of
 * models.
 */
import { PointRecordModel } from '@/module_order/model/point_record_model';
import { mergePointMonths } from './point_months';

/** A group from a month (or none) and record ids (or no record list at all). */
const group = (month: string | undefined, ids: string[] | undefined) =>
  PointRecordModel.fromJson({ month, pointRecords: ids?.map((id) => ({ id })) });

/**
 * A single group of 2024-05 with records a and b gives [['2024-05', ['a', 'b']]]. Ids keep their
 * order, so a misplaced record fails a case too.
 */
const shape = (groups: PointRecordModel[]) =>
  mergePointMonths(groups).map((m) => [m.month, m.records.map((r) => r.id)]);

describe('mergePointMonths', () => {
  it.each([
    ['no groups', [], []],
    [
      'a month that a page break splits, page 1 ending and page 2 starting with it',
      [
        group('2024-07', ['a']),
        group('2024-06', ['b']),
        group('2024-05', ['c', 'd', 'e']),
        group('2024-05', ['f', 'g']),
        group('2024-04', ['h']),
      ],
      [
        ['2024-07', ['a']],
        ['2024-06', ['b']],
        ['2024-05', ['c', 'd', 'e', 'f', 'g']],
        ['2024-04', ['h']],
      ],
    ],
    [
      'a month coming back later, merged at its first place',
      [group('2024-05', ['a']), group('2024-04', ['b']), group('2024-05', ['c'])],
      [
        ['2024-05', ['a', 'c']],
        ['2024-04', ['b']],
      ],
    ],
    [
      'groups without a month, under one empty header',
      [group(undefined, ['a']), group('2024-05', ['b']), group(undefined, ['c'])],
      [
        ['', ['a', 'c']],
        ['2024-05', ['b']],
      ],
    ],
    [
      'a group without records: its header alone, unless a later group brings some',
      [group('2024-05', undefined), group('2024-04', undefined), group('2024-05', ['a'])],
      [
        ['2024-05', ['a']],
        ['2024-04', []],
      ],
    ],
  ])('%s', (_, groups, expected) => {
    expect(shape(groups)).toEqual(expected);
  });

  it('leaves the loaded groups alone, so drawing again repeats no record', () => {
    // Two groups of one month, merged twice. If merging appended d and e to the first group's own
    // array, the second run would give a, b, c, d, e, d, e, and the lengths checked at the end
    // would no longer be 3 and 2.
    const loaded = [group('2024-05', ['a', 'b', 'c']), group('2024-05', ['d', 'e'])];
    const first = shape(loaded);
    const again = shape(loaded);
    expect(again).toEqual(first);
    expect(again).toEqual([['2024-05', ['a', 'b', 'c', 'd', 'e']]]);
    expect(loaded.map((g) => g.pointRecords?.length)).toEqual([3, 2]);
  });
});
