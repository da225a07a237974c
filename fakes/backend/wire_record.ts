/**
 * A record as the real server writes it: every key of `keys`, in that order, with null where the
 * stored record has no value. Keys the record keeps for itself stay out of the reply.
 */
export function withKeys(keys: readonly string[], source: object): Record<string, unknown> {
  const values = source as Record<string, unknown>;
  return Object.fromEntries(keys.map((key) => [key, values[key] ?? null]));
}
