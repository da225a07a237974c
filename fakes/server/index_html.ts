export const HOST_SCRIPT_PATH = '/__host/host.js';

/**
 * The module's page with the fake host's script as the first script of <head>, so that
 * `channel_mvt` exists before the module's scripts run, as with a WebView's document-start script.
 */
export function withHostScript(html: string): string {
  const tag = `<script src="${HOST_SCRIPT_PATH}"></script>`;
  const head = html.match(/<head(\s[^>]*)?>/i);
  if (!head || head.index === undefined) return tag + html;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}\n    ${tag}${html.slice(at)}`;
}
