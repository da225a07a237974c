/**
 * The import rules of the module's source, as one table over the files that imports resolve to
 * (paths relative to src/), so a relative path is held to them as an `@/` path is.
 */

type Layer = 'app' | 'feature' | 'shared' | 'platform' | 'testing';

/** The app layer's files: the entry, the main page, the tab list and the route table with its pages. */
const APP_FILES = ['main*.ts', 'main*.tsx', 'entrance/**', 'route/route_map.ts'];

/** What of a feature any other code may take: its records and the app-wide cart state. */
const FEATURE_PUBLIC = ['module_*/model/**', 'module_mine/vm/global_cart_view_model.ts'];

/** Each file's layer is that of the first entry it matches. */
const LAYERS: [Layer, string[]][] = [
  ['testing', ['testing/**', 'test_setup.ts']],
  ['app', [...APP_FILES, 'vite-env.d.ts']],
  ['platform', ['platform/**']],
  ['feature', ['module_*/**']],
  [
    'shared',
    ['widget/**', 'base/**', 'net/**', 'event/**', 'route/**', 'util/**', 'res/**', 'common/**', 'config/**'],
  ],
];

interface Rule {
  /** The importers the rule holds for. */
  from: Layer[];
  /** The targets it refuses them... */
  refuse: string[];
  /** ...but these; `{feature}` is the importer's own feature folder. */
  except?: string[];
  message: string;
}

/** The first rule that refuses an import gives its message. */
const IMPORT_RULES: Rule[] = [
  {
    from: ['platform'],
    refuse: ['**'],
    except: ['platform/**'],
    message: "The platform layer imports nothing of the module's own.",
  },
  {
    from: ['shared'],
    refuse: ['module_*/**'],
    except: FEATURE_PUBLIC,
    message:
      'Shared code takes from a feature only its records and the cart state; move what two features need into shared code.',
  },
  {
    from: ['shared'],
    refuse: ['route/route_map.ts'],
    message:
      'The route service gets the route table from the app at start-up; importing it would join every page into one import circle.',
  },
  {
    from: ['shared'],
    refuse: APP_FILES,
    message: 'Shared code does not import the app layer.',
  },
  {
    from: ['feature'],
    refuse: ['module_*/**'],
    except: ['{feature}/**', ...FEATURE_PUBLIC],
    message:
      'A feature takes from another feature only its records and the cart state; move what two features need into shared code.',
  },
  {
    from: ['feature'],
    refuse: APP_FILES,
    message:
      'A feature does not import the app layer: it navigates by route names through the route service.',
  },
  {
    from: ['app', 'feature', 'shared', 'platform'],
    refuse: ['testing/**'],
    message: 'Only tests and their helpers import the test helpers.',
  },
];

/** A glob over paths: `**` spans folders, `*` stays within one name. */
function matches(glob: string, path: string): boolean {
  const pattern = glob
    .split('**')
    .map((part) =>
      part
        .split('*')
        .map((text) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('[^/]*'),
    )
    .join('.*');
  return new RegExp(`^${pattern}$`).test(path);
}

export function layerOf(file: string): Layer | undefined {
  return LAYERS.find(([, globs]) => globs.some((glob) => matches(glob, file)))?.[0];
}

/** Why the import of `target` by `importer` is refused, or undefined when it is allowed. */
export function refusal(importer: string, target: string): string | undefined {
  const layer = layerOf(importer);
  if (!layer) return `${importer} lies in no layer of the import rules.`;
  const feature = importer.split('/')[0]!;
  const rule = IMPORT_RULES.find(
    (r) =>
      r.from.includes(layer) &&
      r.refuse.some((glob) => matches(glob, target)) &&
      !(r.except ?? []).some((glob) => matches(glob.replace('{feature}', feature), target)),
  );
  return rule?.message;
}

export interface Breach {
  importer: string;
  target: string;
  message: string;
}

/** Every import of the graph that the rules refuse. */
export function importRuleBreaches(graph: Map<string, string[]>): Breach[] {
  return [...graph].flatMap(([importer, targets]) =>
    targets.flatMap((target) => {
      const message = refusal(importer, target);
      return message ? [{ importer, target, message }] : [];
    }),
  );
}
