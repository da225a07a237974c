import { resolve } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

type ModuleInfo = NonNullable<ReturnType<Rolldown.ChunkingContext['getModuleInfo']>>;
type GetModuleInfo = (id: string) => ModuleInfo | null;

export interface FirstScreenModules {
  /** The entry and the pages the first screen draws. */
  screen: readonly string[];
  /** Modules the first screen loads apart, after its script, but all of them: the records of its replies. */
  later?: readonly string[];
}

/**
 * Puts the first screen's modules and everything they import into one chunk, and the modules it
 * loads apart (with what they import that the first chunk lacks) into a second one. Split by the
 * default rules, that code came as some thirty small files, each compressed and fetched on its
 * own, about 10 kB gzip more in all. Later pages import from them what they share with the first
 * screen; their own code stays out.
 */
export function firstScreenChunk({ screen, later = [] }: FirstScreenModules): Plugin {
  let root = process.cwd();
  return {
    name: 'first-screen-chunk',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    outputOptions(options) {
      let chunks: ChunkMembers | undefined;
      const membersOf = (ctx: Rolldown.ChunkingContext) => {
        chunks ??= chunkMembers(
          (m) => ctx.getModuleInfo(m),
          screen.map((m) => resolve(root, m)),
          later.map((m) => resolve(root, m)),
        );
        return chunks;
      };
      const groups: Rolldown.CodeSplittingGroup[] = [
        {
          debugName: 'first_screen',
          name: (id, ctx) => (membersOf(ctx).screen.has(id) ? 'first_screen' : null),
        },
      ];
      if (later.length > 0) {
        groups.push({
          debugName: 'first_screen_later',
          name: (id, ctx) => (membersOf(ctx).later.has(id) ? 'first_screen_records' : null),
        });
      }
      return { ...options, codeSplitting: { groups } };
    },
  };
}

interface ChunkMembers {
  screen: Set<string>;
  later: Set<string>;
}

/** The two chunks' modules: the screen's closure, and the later modules' closure without it. */
export function chunkMembers(
  getModuleInfo: GetModuleInfo,
  screen: readonly string[],
  later: readonly string[],
): ChunkMembers {
  const first = staticClosure(getModuleInfo, screen);
  const rest = staticClosure(getModuleInfo, later);
  for (const id of first) rest.delete(id);
  return { screen: first, later: rest };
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
