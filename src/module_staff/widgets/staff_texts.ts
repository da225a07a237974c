/** Parts joined by one blank; an absent part shows as nothing. */
export function joinedText(...parts: Array<string | null | undefined>): string {
  return parts.map((part) => part ?? '').join(' ');
}

/** "name(specification)"; an absent part shows as nothing. */
export function lineName(name: string | undefined, spec: string | undefined): string {
  return `${name ?? ''}(${spec ?? ''})`;
}
