import type { ReactNode } from 'react';

/** Rows per block: few enough that a tap or a scroll repaint touches one small block. */
export const ROWS_PER_BLOCK = 8;

export interface CatalogueRowBlocksProps<T> {
  items: readonly T[];
  /** One row; `index` counts over all items. */
  renderRow: (item: T, index: number) => ReactNode;
}

/**
 * The rows of a catalogue group, in blocks that keep their layout and paint to themselves. With
 * one such box per row, every hit test and every paint pass of the long list walked hundreds of
 * them; with blocks it walks a tenth of that and looks inside only the block it meets.
 */
export function CatalogueRowBlocks<T>({ items, renderRow }: CatalogueRowBlocksProps<T>): ReactNode {
  const blocks: ReactNode[] = [];
  for (let start = 0; start < items.length; start += ROWS_PER_BLOCK) {
    blocks.push(
      <div key={start} className="catalogue-row-block">
        {items.slice(start, start + ROWS_PER_BLOCK).map((item, i) => renderRow(item, start + i))}
      </div>,
    );
  }
  return blocks;
}
