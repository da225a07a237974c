/** A new record id from a collection holder's counter, as text like the server's ids. */
export function nextId(holder: { lastId: number }): string {
  holder.lastId += 1;
  return String(holder.lastId);
}
