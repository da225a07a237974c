import type { Plugin, Rollup } from 'vite';

/**
 * Announces the code of the first screen in the page itself, so the browser fetches it while the
 * entry script still runs instead of only when the entry asks for each piece. The style sheets are
 * linked as the entry would link them (same CORS mode), so they are neither fetched twice nor
 * linked again.
 */
export function firstScreenPreload(modules: readonly string[]): Plugin {
  return {
    name: 'first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunkOf = (fileName: string) => {
          const output = bundle[fileName];
          return output?.type === 'chunk' ? output : undefined;
        };
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (chunk: Rollup.OutputChunk) => {
          if (chunk.isEntry || scripts.has(chunk.fileName)) return;
          scripts.add(chunk.fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const next of chunk.imports) {
            const imported = chunkOf(next);
            if (imported) visit(imported);
          }
        };
        for (const id of modules) {
          const chunk = Object.values(bundle).find(
            (c): c is Rollup.OutputChunk => c.type === 'chunk' && (c.facadeModuleId?.endsWith(id) ?? false),
          );
          if (!chunk) throw new Error(`first-screen-preload: no chunk holds ${id}`);
          visit(chunk);
        }
        return [
          ...[...styles].map((href) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `/${href}` },
            injectTo: 'head' as const,
          })),
          ...[...scripts].map((href) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${href}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
