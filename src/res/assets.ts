const urls = import.meta.glob('./images/*.{svg,png,jpg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(urls)) {
  byName.set(path.replace(/^\.\/images\//, '').replace(/\.[a-z]+$/, ''), url);
}

/** The address of a bundled picture by its asset name ("ic_tab_cart"). */
export function assetUrl(name: string): string | undefined {
  return byName.get(name);
}
