/** Text made safe to place in HTML or XML, inside elements or quoted attributes. */
export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}
