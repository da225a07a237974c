/*
 * Opens a panel with a download link and reports nothing back, so the caller goes on at once while
 * the panel stays until its close button is pressed.
 */
import { button, el, openScreen, title } from './root';

/** Sharing a saved file: a download link to it. */
export function showShare(fileName: string, url: string, shareType: string): void {
  const close = openScreen(
    'host-share',
    title('分享文件'),
    el('p', { class: 'hint' }, `分享方式：${shareType}`),
    el(
      'a',
      { class: 'hint', 'data-testid': 'host-share-link', href: url, download: fileName },
      fileName || url,
    ),
    button('host-share-close', '关闭', () => close(), 'secondary'),
  );
}
