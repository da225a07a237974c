import { HOST_STYLES } from './styles';

type Child = Node | string | null | undefined | false;

/** A small element builder: attributes (data-testid, class...), "on..." listeners and children. */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Record<string, string | (() => void)> = {},
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  for (const [name, value] of Object.entries(props)) {
    if (typeof value === 'function') node.addEventListener(name.replace(/^on/, ''), value);
    else node.setAttribute(name, value);
  }
  for (const child of children) if (child) node.append(child);
  return node;
}

let shadow: ShadowRoot | undefined;

// Made on first use: the host script runs before the page has a body.
function hostRoot(): ShadowRoot {
  if (!shadow) {
    const container = el('div', { id: 'fake-host', 'data-testid': 'fake-host' });
    shadow = container.attachShadow({ mode: 'open' });
    shadow.append(el('style', {}, HOST_STYLES));
    document.body.append(container);
  }
  return shadow;
}

/** Shows a screen above the module; the returned function removes it. */
export function openScreen(testId: string, ...content: Child[]): () => void {
  const screen = el(
    'div',
    { class: 'backdrop', 'data-testid': testId },
    el('div', { class: 'panel' }, ...content),
  );
  hostRoot().append(screen);
  return () => screen.remove();
}

export function isScreenOpen(testId: string): boolean {
  return hostRoot().querySelector(`[data-testid="${testId}"]`) !== null;
}

/** A short line at the top of the screen, as a native host's system message would be. */
export function showNote(text: string): void {
  const note = el('div', { class: 'note', 'data-testid': 'host-note' }, text);
  hostRoot().append(note);
  setTimeout(() => note.remove(), 4_000);
}

export function title(text: string): HTMLElement {
  return el('h2', { class: 'title' }, text);
}

export function button(
  testId: string,
  label: string,
  onclick: () => void,
  kind = 'primary',
): HTMLButtonElement {
  return el('button', { type: 'button', class: `button ${kind}`, 'data-testid': testId, onclick }, label);
}
