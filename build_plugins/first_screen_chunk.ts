import { resolve } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

type ModuleInfo = NonNullable<ReturnType<Rolldown.ChunkingContext['getModuleInfo']>>;
type GetModuleInfo = (id: string) => ModuleInfo | null;

/**
 * Puts the first screen's modules (the entry and the pages given) and everything they import into
 * one chunk. Split by the default rules, that code came as some thirty small files, each
 * compressed and fetched on its own, about 10 kB gzip more in all. Later pages import from it what
 * they share with the first screen; their own code stays out of it.
 */
export function firstScreenChunk(modules: readonly string[]): Plugin {
  let root = process.cwd();
  let members: Set<string> | undefined;
  return {
    name: 'first-screen-chunk',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    outputOptions(options) {
      members = undefined;
      const group: Rolldown.CodeSplittingGroup = {
        debugName: 'first_screen',
        name: (id, ctx) => {
          members ??= staticClosure(
            (m) => ctx.getModuleInfo(m),
            modules.map((module) => resolve(root, module)),
          );
          return members.has(id) ? 'first_screen' : null;
        },
      };
      return { ...options, codeSplitting: { groups: [group] } };
    },
  };
}

/** The given modules and all they import, directly or through others; dynamic imports left out. */
function staticClosure(getModuleInfo: GetModuleInfo, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    const info = getModuleInfo(id);
    if (!info) throw new Error(`first-screen-chunk: no module ${id}`);
    seen.add(id);
    for (const next of info.importedIds) visit(next);
  };
  for (const id of roots) visit(id);
  return seen;
}
