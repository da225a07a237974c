import { button, el, openScreen, title } from './root';

/** Picking an image: a file input whose file the module reads through an object URL. */
export function showImagePicker(): Promise<string[] | null> {
  return new Promise((resolve) => {
    const input = el('input', { type: 'file', accept: 'image/*', 'data-testid': 'host-image-input' });
    const end = (paths: string[] | null) => {
      close();
      resolve(paths);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      end(file ? [URL.createObjectURL(file)] : null);
    });
    const close = openScreen(
      'host-image',
      title('选择图片'),
      input,
      button('host-image-cancel', '取消', () => end(null), 'secondary'),
    );
  });
}
