/** Parts joined by one blank; an absent part shows as nothing. */
export function joinedText(...parts: Array<string | null | undefined>): string {
  return parts.map((part) => part ?? '').join(' ');
}

/** "name(SKU name)"; an absent part shows as nothing. */
export function lineName(name: string | undefined, skuName: string | undefined): string {
  return `${name ?? ''}(${skuName ?? ''})`;
}
