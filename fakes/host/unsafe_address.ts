const SCRIPT_SCHEMES = ['javascript:', 'data:', 'vbscript:'];

/**
 * True for an address that would run script or carry inline content when opened. Browsers ignore
 * surrounding blanks and controls and any tab or line break inside the address ("java\tscript:"
 * still runs), so those are dropped before the scheme is compared.
 */
export function isUnsafeAddress(address: string): boolean {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the controls a URL parser strips
  const normalised = address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const lower = normalised.toLowerCase();
  return SCRIPT_SCHEMES.some((scheme) => lower.startsWith(scheme));
}
