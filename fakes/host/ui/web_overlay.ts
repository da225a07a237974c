import { button, el, openScreen, title } from './root';

/** The host's web view: the page in a frame, with a way out to a tab of its own. */
export function showWeb(pageTitle: string, url: string): void {
  const close = openScreen(
    'host-web',
    title(pageTitle || '网页'),
    el('iframe', { class: 'frame', 'data-testid': 'host-web-frame', src: url, title: pageTitle || url }),
    el('a', { class: 'hint', href: url, target: '_blank', rel: 'noopener noreferrer' }, url),
    button('host-web-close', '关闭', () => close(), 'secondary'),
  );
}

/** The system browser: a link that opens the address outside the module. */
export function showBrowser(url: string): void {
  const close = openScreen(
    'host-browser',
    title('在浏览器中打开'),
    el(
      'a',
      {
        class: 'hint',
        'data-testid': 'host-browser-link',
        href: url,
        target: '_blank',
        rel: 'noopener noreferrer',
      },
      url,
    ),
    button('host-browser-close', '关闭', () => close(), 'secondary'),
  );
}

/** The photo viewer, starting at the given picture. */
export function showPhotos(images: string[], index: number): void {
  let current = Math.min(Math.max(index, 0), Math.max(images.length - 1, 0));
  const photo = el('img', { class: 'photo', 'data-testid': 'host-photo-image', alt: '' });
  const position = el('p', { class: 'hint', 'data-testid': 'host-photo-position' });
  const show = () => {
    photo.src = images[current] ?? '';
    position.textContent = `${images.length === 0 ? 0 : current + 1} / ${images.length}`;
  };
  const step = (by: number) => () => {
    if (images.length === 0) return;
    current = (current + by + images.length) % images.length;
    show();
  };
  show();
  const close = openScreen(
    'host-photo',
    photo,
    position,
    button('host-photo-previous', '上一张', step(-1), 'secondary'),
    button('host-photo-next', '下一张', step(1), 'secondary'),
    button('host-photo-close', '关闭', () => close(), 'secondary'),
  );
}
