/*
 * Checks what the chip floors draw for each `showType`, what happens when the number of tiles does
 * not fit, and where a tapped tile leads. Floors are built from JSON, rendered through `hotInfo`
 * and judged by the resulting elements and their inline sizes.
 */
import { fireEvent, render } from '@testing-library/react';
import { IndexChipModel } from '@/module_index/model/index_chip_model';
import { getRouteService } from '@/route/service_locator';
import { setupRouteService } from '@/testing/test_navigator';
import { hotInfo } from './chip_floor_views';

/**
 * `extra` is spread last into every tile, so it can add or replace a field, as the tap cases do
 * with `graphPushType`.
 */
const floor = (showType: string | undefined, tiles: number, extra: object = {}) =>
  IndexChipModel.fromJson({
    showType,
    marChipDetails: Array.from({ length: tiles }, (_, i) => ({
      id: `t${i + 1}`,
      model: '0',
      graph: `/tile${i + 1}.png`,
      ...extra,
    })),
  });

/** The tiles of the one floor drawn, as "width x height" in design units. */
function tileSizes(chip: IndexChipModel): string[] {
  // The floors are wrapped in `BelowWindowLater`, yet no first screen is marked here: without
  // layout each top is 0, which is inside the window, so they are drawn during this render.
  const { container } = render(hotInfo([chip]));
  return [...container.querySelectorAll<HTMLElement>('.chip-floor span:has(> img)')].map(
    (el) => `${el.style.width.match(/\d+(\.\d+)?/)?.[0]}x${el.style.height.match(/\d+(\.\d+)?/)?.[0]}`,
  );
}

beforeAll(() => setupRouteService());

describe('chip floors', () => {
  // Types 5 to 8 are single rows of `showType` minus 3 tiles, so type 8 needs 5.
  it.each([
    ['1', 3, ['165x130', '165x60', '165x60']],
    ['2', 3, ['165x60', '165x60', '165x130']],
    ['3', 3, ['345x60', '165x60', '165x60']],
    ['4', 3, ['165x60', '165x60', '345x60']],
    ['5', 2, ['165x130', '165x130']],
    ['6', 3, ['105x130', '105x130', '105x130']],
    ['7', 4, ['75x100', '75x100', '75x100', '75x100']],
    ['8', 5, ['61x80', '61x80', '61x80', '61x80', '61x80']],
  ])('showType %s draws exactly %i tiles', (showType, count, sizes) => {
    expect(tileSizes(floor(showType, count))).toEqual(sizes);
  });

  it.each([
    ['1', 2],
    ['1', 4],
    ['6', 4],
    ['7', 3],
    ['9', 3],
    [undefined, 3],
  ])('showType %s with %i tiles draws nothing but keeps its place', (showType, count) => {
    // The floor under test stands between two that can be drawn, which shows that it keeps its own
    // element and leaves its neighbours alone.
    const { container } = render(hotInfo([floor('1', 3), floor(showType, count), floor('5', 2)]));
    const floors = container.querySelectorAll('.chip-floor');
    expect(floors).toHaveLength(3);
    expect(floors[1]!.childElementCount).toBe(0);
    // Three pictures from type 1 and two from type 5; the middle floor adds none.
    expect(container.querySelectorAll('img')).toHaveLength(5);
  });

  it.each([
    ['5', 'opens the tile page with the tile', [['pageIndexTileView']]],
    [undefined, 'does nothing', []],
    ['abc', 'does nothing', []],
  ])('a tile of push type %s %s', (graphPushType, _, pushed) => {
    const push = vi.spyOn(getRouteService(), 'pushNamed').mockResolvedValue(undefined);
    const { container } = render(hotInfo([floor('5', 2, { graphPushType })]));
    fireEvent.click(container.querySelector('.chip-floor img')!);
    expect(push.mock.calls.map((c) => [c[0]])).toEqual(pushed);
    if (pushed.length > 0) {
      expect(push.mock.calls[0]![1]).toMatchObject({
        needLogin: true,
        arguments: { id: 't1', graphPushType: '5' },
      });
    }
    push.mockRestore();
  });
});
