// @vitest-environment node
import { readFileSync } from 'node:fs';
import * as colors from './colors';
import * as styles from './styles';

/** The declarations of each class of the text-style sheet, by class name. */
function sheetClasses(): Map<string, Record<string, string>> {
  const text = readFileSync(new URL('./text_styles.css', import.meta.url), 'utf8');
  const found = new Map<string, Record<string, string>>();
  for (const [, name, body] of text.matchAll(/\.([a-z0-9-]+) \{([^}]*)\}/g)) {
    const declarations = [...body!.matchAll(/([a-z-]+):\s*([^;]+);/g)].map(([, key, value]) => [
      key!,
      value!.trim(),
    ]);
    // A class written twice keeps only its last block, since set replaces the earlier
    // declarations.
    found.set(name!, Object.fromEntries(declarations));
  }
  return found;
}

/** "txtBlack14StyleBold" is ".txt-black-14-bold", "hintStyle" is ".txt-hint". */
function className(constant: string): string {
  if (constant === 'hintStyle') return 'txt-hint';
  // Any export of styles other than hintStyle must fit this pattern; for one that does not, exec
  // gives null and the destructuring throws, failing the test.
  const [, colour, size, bold] = /^txt([A-Z][a-z]+)(\d+)Style(Bold)?$/.exec(constant)!;
  return `txt-${colour!.toLowerCase()}-${size}${bold ? '-bold' : ''}`;
}

it('the text-style sheet draws every shared text style as the code does', () => {
  const palette = new Map(Object.entries(colors).filter(([, value]) => typeof value === 'string'));
  const asCode = (declarations: Record<string, string>) => {
    const colour = /^var\(--color-([a-z-]+)\)$/.exec(declarations.color ?? '')?.[1] ?? '';
    // `black` becomes `colorBlack`. A colour not written as a palette variable leaves just
    // `color`, a key the palette lacks, so the comparison meets undefined and fails.
    const constant = `color${colour.replace(/(^|-)([a-z])/g, (_, __, letter: string) => letter.toUpperCase())}`;
    return {
      color: palette.get(constant),
      fontSize: declarations['font-size'],
      ...(declarations['font-weight'] ? { fontWeight: Number(declarations['font-weight']) } : {}),
    };
  };
  const sheet = sheetClasses();
  const expected = Object.fromEntries(
    Object.entries(styles).map(([name, style]) => [className(name), style]),
  );
  const drawn = Object.fromEntries([...sheet].map(([name, declarations]) => [name, asCode(declarations)]));
  // Both sides are keyed by class name, so a class without a constant fails just as a constant
  // without a class does.
  expect(drawn).toEqual(expected);
});
