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
];

const DEFAULT_SIZE = 400;
const MAX_SIZE = 2000;

/** A picture standing in for a photo: a tile in a colour of its name, carrying the name as its label. */
export function svgTile(name: string, width = DEFAULT_SIZE, height = DEFAULT_SIZE): string {
  const w = clamp(width);
  const h = clamp(height);
  const colour = PALETTE[hash(name) % PALETTE.length];
  const label = escapeXml(name);
  const fontSize = Math.max(
    12,
    Math.round(Math.min(h * 0.2, (w * 0.8) / Math.max(1, Array.from(name).length))),
  );
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<rect width="${w}" height="${h}" rx="${Math.round(Math.min(w, h) * 0.06)}" fill="${colour}"/>`,
    `<circle cx="${w * 0.82}" cy="${h * 0.2}" r="${Math.min(w, h) * 0.12}" fill="#ffffff" fill-opacity="0.18"/>`,
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" fill="#ffffff" font-size="${fontSize}" font-family="sans-serif">${label}</text>`,
    '</svg>',
  ].join('');
}

function clamp(size: number): number {
  return Number.isInteger(size) && size > 0 ? Math.min(size, MAX_SIZE) : DEFAULT_SIZE;
}

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return h;
}

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}
