/*
 * Requests generated pictures through the backend's own routes and checks the bytes with a small
 * PNG reader written here. A response passes from fetchPicture, which checks status and headers,
 * to decode, which has chunks split the file and then inflates the pixel data. The tests see only
 * the width, the height and a pixel lookup. The reader accepts just the one PNG layout it expects,
 * so a change of colour type or row filter in the encoder fails here first.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createBackend } from '../app';

interface Chunk {
  type: string;
  data: Uint8Array;
  crcValid: boolean;
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The chunks of a PNG, each with whether its CRC matches; throws on a wrong signature or a cut file. */
function chunks(png: Uint8Array): Chunk[] {
  expect([...png.subarray(0, 8)]).toEqual(SIGNATURE);
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const found: Chunk[] = [];
  let at = 8;
  while (at < png.length) {
    const length = view.getUint32(at);
    // A chunk takes 12 bytes besides its data: length, type and CRC, four each. An empty IEND is
    // therefore exactly 12 bytes long.
    if (at + 12 + length > png.length) throw new Error(`chunk at ${at} runs past the end`);
    // Type and data stay together because the CRC covers both but not the length.
    const typed = png.subarray(at + 4, at + 8 + length);
    found.push({
      type: String.fromCharCode(...typed.subarray(0, 4)),
      data: typed.subarray(4),
      crcValid: crc32(typed) === view.getUint32(at + 8 + length),
    });
    at += 12 + length;
  }
  return found;
}

/** What a decoder needs: size, colour type and the unfiltered pixel rows. */
function decode(png: Uint8Array) {
  const all = chunks(png);
  expect(all.every((c) => c.crcValid)).toBe(true);
  expect(all[0].type).toBe('IHDR');
  expect(all.at(-1)?.type).toBe('IEND');
  // The data is a view into the whole file's buffer, so without its byteOffset this would read the
  // PNG signature instead.
  const header = new DataView(all[0].data.buffer, all[0].data.byteOffset, 13);
  const width = header.getUint32(0);
  const height = header.getUint32(4);
  const [depth, colourType, compression, filter, interlace] = all[0].data.subarray(8, 13);
  expect([depth, colourType, compression, filter, interlace]).toEqual([8, 2, 0, 0, 0]);
  // PNG allows one zlib stream to be split over several IDAT chunks, so they are joined before
  // inflating.
  const idat = Buffer.concat(all.filter((c) => c.type === 'IDAT').map((c) => c.data));
  const raw = inflateSync(idat);
  const rowBytes = 1 + width * 3;
  expect(raw.length).toBe(height * rowBytes);
  // Filter 0 stores samples unchanged, which lets pixel read them directly.
  for (let y = 0; y < height; y++) expect(raw[y * rowBytes]).toBe(0);
  // At width 100 a row has 301 bytes, so pixel (82, 20) starts at 20 * 301 + 1 + 82 * 3 = 6267.
  const pixel = (x: number, y: number) => [
    ...raw.subarray(y * rowBytes + 1 + x * 3, y * rowBytes + 4 + x * 3),
  ];
  return { width, height, pixel };
}

async function fetchPicture(path: string) {
  const res = await createBackend().request(`/jeecg-boot/__fake/img/${path}`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/png');
  expect(res.headers.get('cache-control')).toBe('max-age=86400');
  return decode(new Uint8Array(await res.arrayBuffer()));
}

describe('fake pictures', () => {
  // Sizes above 2000 are capped, while zero, negative, fractional or non-numeric ones fall back to
  // 400.
  it.each([
    { query: '', width: 400, height: 400 },
    { query: '?w=330&h=260', width: 330, height: 260 },
    { query: '?w=1&h=1', width: 1, height: 1 },
    { query: '?w=5000&h=750', width: 2000, height: 750 },
    { query: '?w=0&h=-3', width: 400, height: 400 },
    { query: '?w=12.5&h=abc', width: 400, height: 400 },
  ])('are valid PNGs sized by "$query"', async ({ query, width, height }) => {
    const picture = await fetchPicture(`上海青.png${query}`);
    expect([picture.width, picture.height]).toEqual([width, height]);
  });

  it('are coloured by their name, with a lighter circle at the top right', async () => {
    const apple = await fetchPicture('红富士苹果.png?w=100&h=100');
    const pear = await fetchPicture('砀山酥梨.png?w=100&h=100');
    // The bottom left corner is plain tile colour: the band sits above it and the circle far from it.
    expect(apple.pixel(0, 99)).not.toEqual(pear.pixel(0, 99));
    // Compared with the same row, which the band may cross.
    const beside = apple.pixel(0, 20);
    const circle = apple.pixel(82, 20);
    // Blending towards white never lowers a channel, but one already at 255 stays equal, hence the
    // separate inequality check below.
    expect(circle.every((c, i) => c >= beside[i])).toBe(true);
    expect(circle).not.toEqual(beside);
  });

  it('are not served under other extensions', async () => {
    const res = await createBackend().request('/jeecg-boot/__fake/img/上海青.svg');
    expect(res.status).toBe(404);
  });
});
