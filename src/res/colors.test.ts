// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import * as colors from './colors';

/** The custom properties of the style sheet's palette, by the name of the constant they match. */
function sheetPalette(): Map<string, string> {
  const text = readFileSync(new URL('./colors.css', import.meta.url), 'utf8');
  const found = new Map<string, string>();
  for (const [, name, value] of text.matchAll(/--color-([a-z-]+):\s*([^;]+);/g)) {
    const constant = `color${name!.replace(/(^|-)([a-z])/g, (_, __, letter: string) => letter.toUpperCase())}`;
    found.set(constant, value!.trim().toLowerCase());
  }
  return found;
}

it('the style sheet and the code carry the same colours', () => {
  const code = new Map(
    Object.entries(colors)
      .filter(([name, value]) => /^color[A-Z]/.test(name) && typeof value === 'string')
      .map(([name, value]) => [name, (value as string).toLowerCase()]),
  );
  expect(Object.fromEntries(sheetPalette())).toEqual(Object.fromEntries(code));
});

/** Every module file but the palette's own, the platform layer, records and tests. */
function moduleFiles(dir: URL): URL[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const url = new URL(entry.name + (entry.isDirectory() ? '/' : ''), dir);
    if (entry.isDirectory())
      return ['res', 'platform', 'model', 'testing'].includes(entry.name) ? [] : moduleFiles(url);
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [url] : [];
  });
}

it('no page or widget writes a colour literal of its own', () => {
  // Colours written out as "#rgb", "#rrggbb", "#rrggbbaa", "0xaarrggbb", "rgb(a)(" or "hsl(a)(".
  const literal = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3})\b|\b(?:rgba?|hsla?)\(|\b0x[0-9a-f]{8}\b/i;
  const offenders = moduleFiles(new URL('../', import.meta.url))
    .filter((file) => literal.test(readFileSync(file, 'utf8')))
    .map((file) => file.pathname.replace(/^.*\/src\//, 'src/'));
  expect(offenders).toEqual([]);
});
