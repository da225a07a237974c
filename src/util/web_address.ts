// biome-ignore lint/suspicious/noControlCharactersInRegex: the controls URL parsers drop or read apart
const CONTROLS = /[\u0000-\u001f\u007f]/;

function httpAddress(address: unknown, base?: string): string | undefined {
  if (typeof address !== 'string') return undefined;
  const trimmed = address.trim();
  // Parsers strip a tab or line break inside an address, and hosts may not: such a text is no
  // address to hand on.
  if (trimmed === '' || CONTROLS.test(trimmed)) return undefined;
  try {
    const { protocol } = new URL(trimmed, base);
    return protocol === 'http:' || protocol === 'https:' ? trimmed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * An absolute http: or https: address without its surrounding blanks, the only kind of address from
 * server data that is handed to a browser or web view; none for anything else.
 */
export function webAddress(address: unknown): string | undefined {
  return httpAddress(address);
}

/**
 * A picture's address without its surrounding blanks, when it is an http: or https: address as the
 * page itself reads it: a relative one counts by the page's own address, as the page's pictures load
 * from it. None for anything else.
 */
export function pictureAddress(address: unknown): string | undefined {
  return httpAddress(address, document.baseURI);
}
