import { crc32, deflateSync } from 'node:zlib';

/** Soft colours of fresh food and home services; a picture's name picks one, so it stays the same. */
const PALETTE = [
  '#2BA471',
  '#FF7A45',
  '#4A90E2',
  '#F5A623',
  '#8E6CEF',
  '#E85D75',
  '#26A69A',
  '#7CB342',
  '#6F51FE',
  '#FFB300',
].map((hex) => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)));

const DEFAULT_SIZE = 400;
const MAX_SIZE = 2000;
/** The home page asks for about sixty pictures at once; a few hundred covers every page of the seed. */
const CACHE_LIMIT = 300;
const CIRCLE_OPACITY = 0.18;
const BAND_SHADE = 0.82;

const SIGNATURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
const cache = new Map<string, Uint8Array>();

/**
 * A raster picture standing in for a photo: a tile in a colour of its name, a faint circle at the top
 * right and a darker band placed by the name. Raster, as real photos are, because Chromium decodes
 * those off the page's main thread and parses each SVG picture on it.
 */
export function pngTile(name: string, width = DEFAULT_SIZE, height = DEFAULT_SIZE): Uint8Array {
  const w = clamp(width);
  const h = clamp(height);
  const key = `${w}x${h}/${name}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const png = encode(name, w, h);
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(key, png);
  return png;
}

function encode(name: string, w: number, h: number): Uint8Array {
  const hashed = hash(name);
  const colour = PALETTE[hashed % PALETTE.length];
  const light = colour.map((c) => Math.round(c + (255 - c) * CIRCLE_OPACITY));
  const dark = colour.map((c) => Math.round(c * BAND_SHADE));
  // A second part of the hash places the band, so pictures sharing a colour still differ.
  const bandTop = Math.floor((h * (10 + ((hashed >>> 8) % 60))) / 100);
  const bandBottom = bandTop + Math.max(1, Math.round(h * 0.12));
  const cx = w * 0.82;
  const cy = h * 0.2;
  const r = Math.min(w, h) * 0.12;

  const rowBytes = 1 + w * 3;
  const plain = row(w, colour);
  const banded = row(w, dark);
  const raw = new Uint8Array(h * rowBytes);
  for (let y = 0; y < h; y++) {
    const at = y * rowBytes;
    const inBand = y >= bandTop && y < bandBottom;
    raw.set(inBand ? banded : plain, at);
    const dy = y + 0.5 - cy;
    if (Math.abs(dy) >= r) continue;
    const half = Math.sqrt(r * r - dy * dy);
    const tint = inBand ? dark.map((c) => Math.round(c + (255 - c) * CIRCLE_OPACITY)) : light;
    for (let x = Math.max(0, Math.ceil(cx - half - 0.5)); x < Math.min(w, cx + half - 0.5); x++) {
      raw.set(tint, at + 1 + x * 3);
    }
  }

  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, w);
  view.setUint32(4, h);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per sample, truecolour, deflate, filter set 0, no interlace
  return concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** One scanline: filter byte 0, then the colour for every pixel. */
function row(w: number, colour: readonly number[]): Uint8Array {
  const line = new Uint8Array(1 + w * 3);
  for (let x = 0; x < w; x++) line.set(colour, 1 + x * 3);
  return line;
}

/** Length, type, data and the CRC32 of type and data. */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function clamp(size: number): number {
  return Number.isInteger(size) && size > 0 ? Math.min(size, MAX_SIZE) : DEFAULT_SIZE;
}

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return h;
}
