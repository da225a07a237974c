// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import * as colors from './colors';

/** The custom properties of a style sheet's palette, by the name of the constant they match. */
function sheetPalette(sheet = './colors.css'): Map<string, string> {
  const text = readFileSync(new URL(sheet, import.meta.url), 'utf8');
  const found = new Map<string, string>();
  for (const [, name, value] of text.matchAll(/--color-([a-z-]+):\s*([^;]+);/g)) {
    const constant = `color${name!.replace(/(^|-)([a-z])/g, (_, __, letter: string) => letter.toUpperCase())}`;
    found.set(constant, value!.trim().toLowerCase());
  }
  return found;
}

it.each([['./colors.css', colors]])(
  'the style sheet %s and the code carry the same colours',
  (file, module) => {
    const sheet = sheetPalette(file);
    const code = new Map(
      Object.entries(module)
        .filter(([name, value]) => /^color[A-Z]/.test(name) && typeof value === 'string')
        .map(([name, value]) => [name, (value as string).toLowerCase()]),
    );
    expect(Object.fromEntries(sheet)).toEqual(Object.fromEntries(code));
  },
);

/** Every module file but the palette's own, the platform layer, records and tests. */
function moduleFiles(dir: URL): URL[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const url = new URL(entry.name + (entry.isDirectory() ? '/' : ''), dir);
    if (entry.isDirectory())
      return ['res', 'platform', 'model', 'testing'].includes(entry.name) ? [] : moduleFiles(url);
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [url] : [];
  });
}

it('no page or widget writes a colour of the palette as a literal', () => {
  const short = (hex: string) => (/^(.)\1(.)\2(.)\3$/.test(hex) ? `${hex[0]}${hex[2]}${hex[4]}` : undefined);
  const hexByte = (n: number) => Math.round(n).toString(16).padStart(2, '0');
  // Opaque colours as "#rrggbb", "#rgb" or "0xffrrggbb"; translucent ones as "rgba(...)" or "0xaarrggbb".
  const forms = [...sheetPalette().values()].flatMap((value) => {
    const translucent = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(value);
    if (translucent) {
      const [r, g, b, a] = translucent.slice(1).map(Number);
      const written = value.replace(/[().]/g, '\\$&');
      return [written, `0x${hexByte(a! * 255)}${hexByte(r!)}${hexByte(g!)}${hexByte(b!)}`];
    }
    const hex = value.slice(1);
    return [`#${hex}`, `0xff${hex}`, ...(short(hex) ? [`#${short(hex)}`] : [])];
  });
  const pattern = new RegExp(`(${forms.join('|')})(?![0-9a-fn])`, 'i');
  const offenders = moduleFiles(new URL('../', import.meta.url))
    .filter((file) => pattern.test(readFileSync(file, 'utf8')))
    .map((file) => file.pathname.replace(/^.*\/src\//, 'src/'));
  expect(offenders).toEqual([]);
});

it('no page or widget writes a colour literal of its own', () => {
  // Colours written out as "#rgb", "#rrggbb", "#rrggbbaa", "0xaarrggbb", "rgb(a)(" or "hsl(a)(".
  const literal = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3})\b|\b(?:rgba?|hsla?)\(|\b0x[0-9a-f]{8}\b/i;
  const offenders = moduleFiles(new URL('../', import.meta.url))
    .filter((file) => literal.test(readFileSync(file, 'utf8')))
    .map((file) => file.pathname.replace(/^.*\/src\//, 'src/'));
  expect(offenders).toEqual([]);
});
