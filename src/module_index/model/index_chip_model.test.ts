/*
 * Checks how chip records turn push types into numbers and when the tile count of a floor fits its
 * arrangement.
 */
import { IndexChipModel, MarChipDetails } from './index_chip_model';

describe('MarChipDetails', () => {
  // '2.0' falls back to -1 like plain words do, because only whole-number text is accepted.
  it.each([
    ['5', 5],
    ['1', 1],
    [undefined, -1],
    ['', -1],
    ['five', -1],
    ['2.0', -1],
  ])('push type text %j taps as %s', (graphPushType, code) => {
    expect(MarChipDetails.fromJson({ graphPushType }).graphPushCode).toBe(code);
    expect(MarChipDetails.fromJson({ bannerPushType: graphPushType }).bannerPushCode).toBe(code);
  });
});

describe('IndexChipModel arrangement', () => {
  const floor = (showType: string | undefined, tiles: number) =>
    IndexChipModel.fromJson({
      showType,
      marChipDetails: Array.from({ length: tiles }, (_, i) => ({ id: `t-${i}` })),
    });

  // Zero tiles do not satisfy an unknown code: the needed count is then undefined rather than 0,
  // so the last three rows are refused.
  it.each([
    ['1', 3, true],
    ['4', 3, true],
    ['4', 2, false],
    ['5', 2, true],
    ['6', 3, true],
    ['6', 4, false],
    ['7', 4, true],
    ['8', 5, true],
    ['9', 6, false],
    ['0', 0, false],
    [undefined, 0, false],
    ['constructor', 0, false],
  ])('"showType" %j with %s tiles is drawn: %s', (showType, tiles, drawn) => {
    expect(floor(showType, tiles).drawable).toBe(drawn);
  });

  it('keeps the tiles in order and writes them after the floor keys', () => {
    const read = floor('6', 3);
    expect(read.marChipDetails?.map((t) => t.id)).toEqual(['t-0', 't-1', 't-2']);
    const keys = Object.keys(read.toJson());
    // Only two fields were supplied, so 16 keys mean that unset fields are written as well.
    expect(keys).toHaveLength(16);
    expect(keys.at(-1)).toBe('marChipDetails');
  });
});
