const ABSOLUTE = /^https?:\/\//i;

/**
 * The address a request goes to: an http(s) url is used unchanged; anything else is a path under
 * the base address, with doubled "/" in the path reduced to one.
 */
export function requestAddress(baseUrl: string, url: string): string {
  if (ABSOLUTE.test(url)) return url;
  const joined = `${baseUrl}/${url}`;
  const scheme = joined.match(/^[a-z][a-z0-9+.-]*:\/\//i)?.[0] ?? '';
  const rest = joined.slice(scheme.length);
  const queryAt = rest.search(/[?#]/);
  const path = queryAt === -1 ? rest : rest.slice(0, queryAt);
  const tail = queryAt === -1 ? '' : rest.slice(queryAt);
  return scheme + path.replace(/\/{2,}/g, '/') + tail;
}

/** The path of an address for trace lines: never its query, which may carry personal data. */
export function tracePath(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return address.split(/[?#]/)[0] ?? '';
  }
}

export function sameOrigin(address: string, origin: string): boolean {
  try {
    return new URL(address).origin === origin;
  } catch {
    return false;
  }
}
