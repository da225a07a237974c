/*
 * Lints small made-up files with the project's Biome settings and checks which imports from
 * Playwright are refused. The setup writes each case into a temporary folder, runs the linter once
 * over them all and keeps the refused paths; each test then only looks its file up in that set.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

// Chromium tests get their worker's server only through the `test` of e2e/support.ts; the linter,
// run with the project's settings, refuses Playwright's own to every other file of e2e/.
const cases: [file: string, source: string, refused: boolean][] = [
  ['e2e/a.test.ts', "import { expect, test } from '@playwright/test';", true],
  ['e2e/b.test.ts', "import { test as base } from '@playwright/test';", true],
  ['e2e/c.test.ts', "import { expect, type Page } from '@playwright/test';", false],
  ['e2e/support.ts', "import { test } from '@playwright/test';", false],
];

let refusedFiles: Set<string>;

beforeAll(() => {
  const dir = mkdtempSync(join(tmpdir(), 'e2e-imports-'));
  try {
    copyFileSync(join(root, 'biome.json'), join(dir, 'biome.json'));
    for (const [file, source] of cases) {
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      // Names a case does not import stay undeclared here. That does not disturb the result, as
      // the files are only linted and other rules' findings are filtered out below.
      writeFileSync(join(dir, file), `${source}\n\nexport const used = [expect, test, base];\n`);
    }
    let output: string;
    try {
      output = execFileSync(join(root, 'node_modules/.bin/biome'), ['lint', '--reporter=json', 'e2e'], {
        cwd: dir,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      });
    } catch (error) {
      // Biome exits with an error code when it finds errors, which makes execFileSync throw; the
      // report is then on the error's stdout.
      output = (error as { stdout: string }).stdout;
    }
    const report = JSON.parse(output) as {
      diagnostics: { category: string; location: { path: string } }[];
    };
    refusedFiles = new Set(
      report.diagnostics
        .filter((d) => d.category === 'lint/style/noRestrictedImports')
        .map((d) => d.location.path),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

it.each(cases)('%s with %s is refused: %s', (file, _, refused) => {
  expect(refusedFiles.has(file)).toBe(refused);
});
