// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

// Each file imports one module; the linter, run with the project's settings, says which it refuses.
const cases: [file: string, source: string, refused: boolean][] = [
  ['src/module_goods/pages/a.tsx', '@/module_index/widgets/chip_floor_views', true],
  ['src/module_index/pages/b.tsx', '@/module_mine/pages/cart_view', true],
  ['src/module_index/vm/c.ts', '@/module_goods/vm/goods_detail_view_model', true],
  ['src/module_goods/pages/d.tsx', '@/main_tabs', true],
  ['src/module_goods/pages/e.tsx', '@/route/route_map', true],
  ['src/module_goods/pages/f.tsx', '@/module_index/model/index_chip_model', false],
  ['src/module_index/pages/g.tsx', '@/module_mine/vm/global_cart_view_model', false],
  ['src/module_goods/pages/h.tsx', '@/module_goods/widgets/goods_item_row', false],
  ['src/widget/i.tsx', '@/module_goods/pages/goods_detail_view', true],
  ['src/widget/m.tsx', '@/route/route_map', true],
  ['src/testing/n.tsx', '@/route/route_map', false],
  ['src/util/j.ts', '@/main_view', true],
  ['src/widget/k.tsx', '@/module_goods/model/goods_info_model', false],
  ['src/route/route.ts', './route_map', true],
  ['src/route/route_map.ts', '@/module_goods/pages/goods_detail_view', false],
  ['src/platform/l.ts', '@/util/toast_util', true],
];

/**
 * Filled once before the tests run; each case then only looks up its own file.
 */
let refusedFiles: Set<string>;

beforeAll(() => {
  // The sample files go into a temporary directory, so they never mix with the project's own
  // source.
  const dir = mkdtempSync(join(tmpdir(), 'import-rules-'));
  try {
    // The linter runs inside that directory, so the project's settings have to be there too.
    copyFileSync(join(root, 'biome.json'), join(dir, 'biome.json'));
    for (const [file, source] of cases) {
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      // The imported name is exported again so that the import is in use.
      writeFileSync(join(dir, file), `import { part } from '${source}';\n\nexport const used = part;\n`);
    }
    let output: string;
    try {
      // One run covers all the cases. The linter's error output is discarded, leaving only the
      // JSON report to read.
      output = execFileSync(join(root, 'node_modules/.bin/biome'), ['lint', '--reporter=json', 'src'], {
        cwd: dir,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      });
    } catch (error) {
      // execFileSync throws when the linter exits with a nonzero code, as it does on finding
      // errors; the report is still on the error's stdout.
      output = (error as { stdout: string }).stdout;
    }
    const report = JSON.parse(output) as {
      diagnostics: { category: string; location: { path: string } }[];
    };
    // Findings of other rules are left out, so a case turns only on the import rule.
    refusedFiles = new Set(
      report.diagnostics
        .filter((d) => d.category === 'lint/style/noRestrictedImports')
        .map((d) => d.location.path),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

it.each(cases)('%s importing %s is refused: %s', (file, _, refused) => {
  // The lookup compares plain strings, so the reported paths must have the same form as the
  // table's, relative to the temporary directory and starting with src/.
  expect(refusedFiles.has(file)).toBe(refused);
});
