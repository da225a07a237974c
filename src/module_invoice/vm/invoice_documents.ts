/** The addresses of an invoice's documents: the parts of the "," list that are not blank. */
export function documentAddresses(invoiceUrl: string | undefined): string[] {
  return (invoiceUrl ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

// Letters, digits, ".", "_", "-" and Han characters; anything else could steer where the host writes.
const UNSAFE_NAME_CHARACTER = /[^A-Za-z0-9._\-\p{Script=Han}]/gu;

/**
 * The file name the host saves a document under: the last path segment of the address (no query or
 * fragment), decoded once, with every other character replaced by "_". An empty, "." or ".." name
 * falls back to "invoice-N.pdf", N counted from 1.
 */
export function documentFileName(address: string, index: number): string {
  const fallback = `invoice-${index + 1}.pdf`;
  let segment: string;
  try {
    segment = new URL(address).pathname.split('/').pop() ?? '';
  } catch {
    return fallback;
  }
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // A broken escape stays as written; its "%" is replaced below.
  }
  const name = decoded.replace(UNSAFE_NAME_CHARACTER, '_');
  return name === '' || name === '.' || name === '..' ? fallback : name;
}
