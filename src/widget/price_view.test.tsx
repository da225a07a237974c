/*
 * Checks how a price in fen is split, worded and styled, and how the member price wraps it. Pure
 * splitting is tested on strings alone, while the views are rendered and read back through their
 * part spans in document order. Colour that comes from a class can't be seen in the rendered
 * markup, so the stylesheet and palette are read from disk and matched by class name.
 */
import { readFileSync } from 'node:fs';
import { render } from '@testing-library/react';
import { MemberPriceView, PriceView, priceParts } from './price_view';

/**
 * Returns the direct child spans in the order prefix, sign, integer, decimals, unit, so index 4 is
 * the unit. The strike overlay carries a test id and is left out, which keeps these positions the
 * same with or without it.
 */
function spans(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>('.price-view > span:not([data-testid])'));
}

/** The declarations the widget's sheet gives a class, with palette colours written out. */
function sheetLook(className: string): Record<string, string> {
  const read = (file: string) => readFileSync(new URL(file, import.meta.url), 'utf8');
  // Maps each custom property to its text, so a var() in the widget's sheet can be compared as a
  // plain colour.
  const palette = new Map(
    [...read('../res/colors.css').matchAll(/(--color-[a-z0-9-]+):\s*([^;]+);/g)].map(([, name, value]) => [
      name!,
      value!,
    ]),
  );
  // Takes the first rule whose class name is directly followed by a space and a brace. When none
  // matches, the body is empty and the result is an empty object, so a renamed class fails the
  // comparison rather than throwing here.
  const body = new RegExp(`\\.${className} \\{([^}]*)\\}`).exec(read('./price_view.css'))?.[1] ?? '';
  return Object.fromEntries(
    [...body.matchAll(/([a-z-]+):\s*([^;]+);/g)].map(([, key, value]) => [
      key!,
      value!.replace(/var\((--color-[a-z0-9-]+)\)/, (_, name: string) => palette.get(name) ?? name),
    ]),
  );
}

describe('priceParts', () => {
  // Two fixed decimals are made first and zeros trimmed after: 1205 becomes "12.05" and stays,
  // 1250 becomes "12.50" and loses one zero, 100000 becomes "1000.00" and is cut at the point. For
  // -50 the text is "-0.50", so the minus sign survives on a zero integer part.
  it.each([
    [1250, '12', '.5'],
    [1200, '12', ''],
    [1205, '12', '.05'],
    [0, '0', ''],
    [5, '0', '.05'],
    [10, '0', '.1'],
    [100000, '1000', ''],
    [-50, '-0', '.5'],
    [1999, '19', '.99'],
    [Number.NaN, '0', ''],
  ])('%d fen gives %s and %s', (fen, integer, decimals) => {
    expect(priceParts(fen)).toEqual({ integer, decimals });
  });
});

describe('PriceView', () => {
  // The slash belongs to the unit and disappears with it: 990 with a unit reads "¥9.9/斤", while
  // 1250 without one ends at "¥12.5".
  it.each([
    [1250, '', '', '¥12.5'],
    [100000, '', '', '¥1000'],
    [-50, '', '', '¥-0.5'],
    [990, '斤', '到手', '到手¥9.9/斤'],
  ])('%d fen with unit "%s" and prefix "%s" reads %s', (price, unit, prefixStr, text) => {
    const { container } = render(<PriceView price={price} unit={unit} prefixStr={prefixStr} />);
    expect(container.textContent).toBe(text);
  });

  it('draws the unit grey even when its own style names another colour', () => {
    const { container } = render(
      <PriceView price={1250} unit="斤" unitTextStyle={{ color: '#ff0000', fontSize: 20 }} />,
    );
    const unit = spans(container)[4];
    expect(unit).toHaveTextContent('/斤');
    // The grey is spread last over the unit's own style, so it replaces only the colour and the
    // font size of 20 stays.
    expect(unit).toHaveStyle({ color: '#666666', fontSize: '20px' });
  });

  it('gives every part the common style, and lets the integer style win only for the integer', () => {
    const common = { fontSize: 11, fontWeight: 400 };
    const { container } = render(
      <PriceView
        price={1250}
        prefixStr="约"
        unit="件"
        commonTextStyle={common}
        intSizeStyle={{ fontSize: 30 }}
      />,
    );
    const [prefix, sign, integer, decimals, unit] = spans(container);
    // The integer is left out because a part's own style replaces the common one whole instead of
    // merging with it.
    for (const part of [prefix, sign, decimals, unit])
      expect(part).toHaveStyle({ fontSize: '11px', fontWeight: '400' });
    expect(integer).toHaveStyle({ fontSize: '30px' });
  });

  it('colours the parts with the price colour unless their style names one', () => {
    const { container } = render(
      <PriceView price={1250} color="#123456" intRmbStyle={{ color: '#abcdef' }} />,
    );
    expect(container.querySelector('.price-view')).toHaveStyle({ color: '#123456' });
    expect(spans(container)[1]).toHaveStyle({ color: '#abcdef' });
    // An empty inline colour means the integer inherits #123456 from the outer span.
    expect(spans(container)[2]?.style.color).toBe('');
  });

  // The explicit tuple type lets rows carry different sets of props. A common style alone removes
  // the default classes, giving empty names, but the unit keeps "price-view-unit" in every row
  // because its grey hangs on that class.
  it.each<[string, Parameters<typeof PriceView>[0], string[]]>([
    [
      'no looks',
      { price: 1250 },
      [
        'price-view-prefix',
        'price-view-sign',
        'price-view-int',
        'price-view-decimals',
        'price-view-unit price-view-unit-size',
      ],
    ],
    ['a common class', { price: 1250, commonTextClassName: 'c' }, ['c', 'c', 'c', 'c', 'price-view-unit c']],
    [
      'a common style',
      { price: 1250, commonTextStyle: { fontSize: 9 } },
      ['', '', '', '', 'price-view-unit'],
    ],
    [
      'part classes over a common style',
      {
        price: 1250,
        commonTextStyle: { fontSize: 9 },
        intRmbClassName: 's',
        intSizeClassName: 'i',
        unitTextClassName: 'u',
      },
      ['', 's', 'i', '', 'price-view-unit u'],
    ],
  ])('with %s each part takes the class it is given or its default', (_, props, classes) => {
    const { container } = render(<PriceView {...props} />);
    expect(spans(container).map((part) => part.className)).toEqual(classes);
  });

  it('strikes the whole text only when asked', () => {
    const plain = render(<PriceView price={1250} />);
    expect(plain.queryByTestId('price-strike')).toBeNull();
    // Queries search the whole document body, so the first view is removed before the second is
    // rendered.
    plain.unmount();
    const struck = render(<PriceView price={1250} prefixStr="原价" unit="斤" lineThrough />);
    const strike = struck.getByTestId('price-strike');
    expect(strike.parentElement).toHaveTextContent('原价¥12.5/斤');
  });
});

describe('MemberPriceView', () => {
  it('shows the badge and the price, sign and decimals in brown', () => {
    const { container, getByAltText } = render(<MemberPriceView price={990} />);
    expect(getByAltText('会员价')).toBeInTheDocument();
    expect(container.querySelector('.price-view')).toHaveTextContent('¥9.9');
    // The skipped first entry is the prefix, which is empty for a member price.
    const [, sign, integer, decimals] = spans(container);
    for (const part of [sign, integer, decimals]) expect(part).toHaveClass('price-view-member');
    expect(sheetLook('price-view-member')).toMatchObject({ color: '#511905', 'font-weight': '700' });
  });
});
