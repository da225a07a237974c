import type { ReactNode } from 'react';
import { toIndexTile } from '@/common/hot_item_click';
import type { IndexChipModel, MarChipDetails } from '@/module_index/model/index_chip_model';
import { w } from '@/platform/size_units';
import { SingleNetworkImage } from '@/widget/single_network_image';
import { BelowWindowLater } from './below_window';
import './chip_floor_views.css';

function Tile({ tile, width, height }: { tile: MarChipDetails; width: number; height: number }): ReactNode {
  return (
    <SingleNetworkImage
      url={tile.graph ?? ''}
      width={w(width)}
      height={w(height)}
      fit="cover"
      radius={w(10)}
      onTap={() => toIndexTile(tile)}
    />
  );
}

const row = (children: ReactNode) => <div className="chip-row">{children}</div>;
const column = (children: ReactNode) => <div className="chip-column">{children}</div>;

/** The three tiles of a three-tile floor, or none when the floor has another number of tiles. */
function threeTiles(chip: IndexChipModel): [MarChipDetails, MarChipDetails, MarChipDetails] | undefined {
  const tiles = chip.marChipDetails;
  return tiles?.length === 3 ? [tiles[0]!, tiles[1]!, tiles[2]!] : undefined;
}

const EMPTY_FLOOR = null;

/** Tile 1 large on the left, tiles 2 and 3 stacked on the right. */
export function left1Right2(chip: IndexChipModel): ReactNode {
  const tiles = threeTiles(chip);
  if (!tiles) return EMPTY_FLOOR;
  return row(
    <>
      <Tile tile={tiles[0]} width={165} height={130} />
      {column(
        <>
          <Tile tile={tiles[1]} width={165} height={60} />
          <Tile tile={tiles[2]} width={165} height={60} />
        </>,
      )}
    </>,
  );
}

/** Tiles 1 and 2 stacked on the left, tile 3 large on the right. */
export function left2Right1(chip: IndexChipModel): ReactNode {
  const tiles = threeTiles(chip);
  if (!tiles) return EMPTY_FLOOR;
  return row(
    <>
      {column(
        <>
          <Tile tile={tiles[0]} width={165} height={60} />
          <Tile tile={tiles[1]} width={165} height={60} />
        </>,
      )}
      <Tile tile={tiles[2]} width={165} height={130} />
    </>,
  );
}

/** Tile 1 across the width on top, tiles 2 and 3 side by side below. */
export function top1Bottom2(chip: IndexChipModel): ReactNode {
  const tiles = threeTiles(chip);
  if (!tiles) return EMPTY_FLOOR;
  return column(
    <>
      <Tile tile={tiles[0]} width={345} height={60} />
      {row(
        <>
          <Tile tile={tiles[1]} width={165} height={60} />
          <Tile tile={tiles[2]} width={165} height={60} />
        </>,
      )}
    </>,
  );
}

/** Tiles 1 and 2 side by side on top, tile 3 across the width below. */
export function top2Bottom1(chip: IndexChipModel): ReactNode {
  const tiles = threeTiles(chip);
  if (!tiles) return EMPTY_FLOOR;
  return column(
    <>
      {row(
        <>
          <Tile tile={tiles[0]} width={165} height={60} />
          <Tile tile={tiles[1]} width={165} height={60} />
        </>,
      )}
      <Tile tile={tiles[2]} width={345} height={60} />
    </>,
  );
}

/** Tile size of a one-row floor by its number of tiles. */
const ROW_TILE: Record<number, { width: number; height: number }> = {
  2: { width: 165, height: 130 },
  3: { width: 105, height: 130 },
  4: { width: 75, height: 100 },
  5: { width: 61, height: 80 },
};

/** One row of exactly n equal tiles with equal free space between them. */
export function hV(n: number, chip: IndexChipModel): ReactNode {
  const tiles = chip.marChipDetails;
  const size = ROW_TILE[n];
  if (!size || tiles?.length !== n) return EMPTY_FLOOR;
  return (
    <div className="chip-row chip-row-spread">
      {tiles.map((tile, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a tile is its position
        <Tile key={i} tile={tile} width={size.width} height={size.height} />
      ))}
    </div>
  );
}

function chipFloor(chip: IndexChipModel): ReactNode {
  switch (chip.showType) {
    case '1':
      return left1Right2(chip);
    case '2':
      return left2Right1(chip);
    case '3':
      return top1Bottom2(chip);
    case '4':
      return top2Bottom1(chip);
    case '5':
    case '6':
    case '7':
    case '8':
      return hV(Number(chip.showType) - 3, chip);
    default:
      return EMPTY_FLOOR;
  }
}

/** The chip floors one below the other, 10 apart; a floor that cannot be drawn keeps its gaps. */
export function hotInfo(chips: readonly IndexChipModel[]): ReactNode {
  return (
    <div className="chip-floors">
      {chips.map((chip, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a floor is its position
        <BelowWindowLater key={i}>
          <div className="chip-floor" data-show-type={chip.showType ?? ''}>
            {chipFloor(chip)}
          </div>
        </BelowWindowLater>
      ))}
    </div>
  );
}
