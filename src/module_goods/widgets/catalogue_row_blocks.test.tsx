/*
 * Renders numbered items and reads the rows back block by block, to check both the split into
 * blocks and the index handed to each row.
 */
import { render } from '@testing-library/react';
import { CatalogueRowBlocks, ROWS_PER_BLOCK } from './catalogue_row_blocks';

function blocksOf(count: number): string[][] {
  const items = Array.from({ length: count }, (_, i) => `item ${i}`);
  const { container } = render(
    <CatalogueRowBlocks
      items={items}
      renderRow={(item, index) => (
        <p key={index}>
          {index}:{item}
        </p>
      )}
    />,
  );
  // One inner array per block, so no items give an empty outer array.
  return [...container.querySelectorAll('.catalogue-row-block')].map((block) =>
    [...block.children].map((row) => row.textContent ?? ''),
  );
}

describe('CatalogueRowBlocks', () => {
  it.each([
    ['no items, no blocks', 0, []],
    ['one short block', 3, [3]],
    ['full blocks and a short last one', 2 * ROWS_PER_BLOCK + 1, [ROWS_PER_BLOCK, ROWS_PER_BLOCK, 1]],
  ])('%s', (_, count, sizes) => {
    // With 8 rows per block, 17 items start blocks at 0, 8 and 16, giving sizes 8, 8 and 1.
    expect(blocksOf(count).map((block) => block.length)).toEqual(sizes);
  });

  it('keeps the order of the items and counts the index over all of them', () => {
    // Ten items reach into a second block, whose first row must read 8; an index local to the
    // block would restart at 0.
    const rows = blocksOf(ROWS_PER_BLOCK + 2).flat();
    expect(rows).toEqual(Array.from({ length: ROWS_PER_BLOCK + 2 }, (_, i) => `${i}:item ${i}`));
  });
});
