/*
 * Holds the browser tests to two rules. One group lints made-up files with the project's Biome
 * settings and looks up which were refused; the other tries a pattern on sample lines, then
 * searches the real sources under e2e/ with it for fixed sleeps. The groups share only the project
 * root.
 */
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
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

describe('where Chromium tests take test from', () => {
  // Filled by beforeAll, so it can be read only inside a test body: the cases are registered
  // before the setup runs.
  let refusedFiles: Set<string>;

  beforeAll(() => {
    const dir = mkdtempSync(join(tmpdir(), 'e2e-imports-'));
    try {
      copyFileSync(join(root, 'biome.json'), join(dir, 'biome.json'));
      for (const [file, source] of cases) {
        mkdirSync(dirname(join(dir, file)), { recursive: true });
        writeFileSync(join(dir, file), `${source}\n\nexport const used = [expect, test, base];\n`);
      }
      let output: string;
      try {
        // Runs inside the temporary folder, so the copied settings apply and the reported paths,
        // such as "e2e/a.test.ts", match the case names.
        output = execFileSync(join(root, 'node_modules/.bin/biome'), ['lint', '--reporter=json', 'e2e'], {
          cwd: dir,
          encoding: 'utf8',
          stdio: ['ignore', 'pipe', 'ignore'],
        });
      } catch (error) {
        // Refused imports are expected, so a failing exit is normal here and its output is still
        // the report to parse.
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
});

// A road waits for what it looks for, the page clock or `settled`, never for a time.
const FIXED_SLEEP = /\.waitForTimeout\(|\.pause\(|\bdelay:\s*\d/;

describe('end-to-end roads', () => {
  // The "delayMs: 1500" sample passes because the pattern wants a colon straight after "delay".
  it.each([
    ['await page.waitForTimeout(1100);', true],
    ['await browser().pause(1000);', true],
    ['await row.click({ delay: 1100 });', true],
    ["await fault(page, { method: 'GET', path, delayMs: 1500 });", false],
    ['await sitOutTapGuard(page);', false],
  ])('%s is a fixed sleep: %s', (line, sleeps) => {
    expect(FIXED_SLEEP.test(line)).toBe(sleeps);
  });

  it('sleep for no fixed time', () => {
    const files = readdirSync(join(root, 'e2e'), { recursive: true, encoding: 'utf8' }).filter((f) =>
      f.endsWith('.ts'),
    );
    const sleeping = files.flatMap((file) =>
      readFileSync(join(root, 'e2e', file), 'utf8')
        .split('\n')
        .flatMap((line, i) => (FIXED_SLEEP.test(line) ? [`e2e/${file}:${i + 1}: ${line.trim()}`] : [])),
    );
    // Comparing with an empty list, not a count, makes a failure show the offending lines
    // themselves.
    expect(sleeping).toEqual([]);
  });
});
