/*
 * Checks the import rules through the real path from text to verdict: files on disk, parsed
 * imports, resolved targets, then the rules. A temporary tree is written once before the tests,
 * its breaches are reduced to a set of importers, and each case only looks itself up in that set.
 * This works because each case has its own importer with a single import.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { importGraph } from './import_graph';
import { importRuleBreaches } from './import_rules';

// Each file imports one module of a small source tree, written as `@/` paths or relative ones;
// the graph resolves them and the rules say which they refuse.
const cases: [file: string, source: string, refused: boolean][] = [
  ['module_goods/pages/a.tsx', '@/module_index/widgets/chip_floor_views', true],
  ['module_index/pages/b.tsx', '@/module_mine/pages/cart_view', true],
  ['module_index/vm/c.ts', '@/module_goods/vm/goods_detail_view_model', true],
  ['module_goods/pages/d.tsx', '@/main_tabs', true],
  ['module_goods/pages/e.tsx', '@/route/route_map', true],
  ['module_goods/pages/f.tsx', '@/module_index/model/index_chip_model', false],
  ['module_index/pages/g.tsx', '@/module_mine/vm/global_cart_view_model', false],
  ['module_goods/pages/h.tsx', '@/module_goods/widgets/goods_item_row', false],
  ['widget/i.tsx', '@/module_goods/pages/goods_detail_view', true],
  ['widget/m.tsx', '@/route/route_map', true],
  ['testing/n.tsx', '@/route/route_map', false],
  ['util/j.ts', '@/main_view', true],
  ['widget/k.tsx', '@/module_goods/model/goods_info_model', false],
  ['route/route.ts', './route_map', true],
  ['route/route_map.ts', '@/module_goods/pages/goods_detail_view', false],
  ['platform/l.ts', '@/util/toast_util', true],
  ['util/t.ts', '@/testing/fake_xhr', true],
  // Relative paths are held to the same rules.
  ['widget/o.tsx', '../module_goods/pages/goods_detail_view', true],
  ['module_index/pages/p.tsx', '../../module_mine/pages/cart_view', true],
  ['module_index/pages/q.tsx', '../../module_mine/model/cart_model', false],
  ['module_goods/pages/r.tsx', '../widgets/goods_item_row', false],
  ['platform/s.ts', '../util/toast_util', true],
  ['base/u.ts', '../main_view', true],
];

/**
 * Every module the cases import must be listed here. An import that resolves to no file is left
 * out of the graph, so a missing entry would fail a case expecting refusal and let an allowed one
 * pass without testing anything.
 */
const targets = [
  'module_index/widgets/chip_floor_views.tsx',
  'module_mine/pages/cart_view.tsx',
  'module_goods/vm/goods_detail_view_model.ts',
  'main_tabs.ts',
  'main_view.tsx',
  'route/route_map.ts',
  'module_index/model/index_chip_model.ts',
  'module_mine/vm/global_cart_view_model.ts',
  'module_mine/model/cart_model.ts',
  'module_goods/widgets/goods_item_row.tsx',
  'module_goods/pages/goods_detail_view.tsx',
  'module_goods/model/goods_info_model.ts',
  'util/toast_util.ts',
  'testing/fake_xhr.ts',
];

let refusedFiles: Set<string>;

beforeAll(() => {
  const src = mkdtempSync(join(tmpdir(), 'import-rules-'));
  try {
    for (const target of targets) {
      mkdirSync(dirname(join(src, target)), { recursive: true });
      // Targets import nothing, so they add no breaches of their own.
      writeFileSync(join(src, target), 'export const part = 1;\n');
    }
    // Runs after the targets because route/route_map.ts is in both lists: the case's text replaces
    // the plain one, and its export of another name does not matter, as files are parsed but never
    // run.
    for (const [file, source] of cases) {
      mkdirSync(dirname(join(src, file)), { recursive: true });
      writeFileSync(join(src, file), `import { part } from '${source}';\n\nexport const used = part;\n`);
    }
    // Only importer paths are kept, relative to the tree, so the folder can go before the cases
    // run.
    refusedFiles = new Set(importRuleBreaches(importGraph(src)).map((breach) => breach.importer));
  } finally {
    // In finally, so the folder is removed even when writing or checking throws.
    rmSync(src, { recursive: true, force: true });
  }
});

it.each(cases)('src/%s importing %s is refused: %s', (file, _, refused) => {
  expect(refusedFiles.has(file)).toBe(refused);
});
