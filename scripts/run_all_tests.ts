/**
 * `npm test`: the linter, the type check, the unit tests and the build side by side, then the
 * browser suites one after the other, each of which fills the machine on its own. A step run beside
 * others prints its output whole when it ends, so outputs do not mix; any failed step fails the run.
 */
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

export interface Step {
  name: string;
  command: string;
  args: string[];
}

export interface Outcome {
  name: string;
  ok: boolean;
  seconds: number;
  /** What the step printed, its error output in place, for a step run beside others. */
  output: string;
}

/** Runs the steps at once, each with its output kept apart, and waits for all of them. */
export function runSideBySide(steps: readonly Step[]): Promise<Outcome[]> {
  return Promise.all(
    steps.map(
      (step) =>
        new Promise<Outcome>((done) => {
          const started = performance.now();
          const child = spawn(step.command, step.args, { stdio: ['ignore', 'pipe', 'pipe'] });
          const chunks: Buffer[] = [];
          child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
          child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
          const finish = (ok: boolean, note = '') =>
            done({
              name: step.name,
              ok,
              seconds: (performance.now() - started) / 1000,
              output: Buffer.concat(chunks).toString() + note,
            });
          child.once('error', (error) => finish(false, `${step.command} did not start: ${error.message}\n`));
          child.once('close', (code) => finish(code === 0));
        }),
    ),
  );
}

/** Runs one step with the terminal to itself. */
function runAlone(step: Step): Promise<boolean> {
  return new Promise((done) => {
    const child = spawn(step.command, step.args, { stdio: 'inherit' });
    child.once('error', () => done(false));
    child.once('close', (code) => done(code === 0));
  });
}

const npm = (name: string, script: string): Step => ({
  name,
  command: 'npm',
  args: ['run', '--silent', script],
});

async function main(): Promise<number> {
  const outcomes = await runSideBySide([
    npm('lint', 'lint'),
    npm('type check', 'typecheck'),
    npm('unit tests', 'test:unit'),
    npm('build', 'build'),
  ]);
  for (const { name, ok, seconds, output } of outcomes) {
    console.log(`\n── ${name}: ${ok ? 'passed' : 'FAILED'} in ${seconds.toFixed(1)} s\n${output}`);
  }
  const failed = outcomes.filter((o) => !o.ok).map((o) => o.name);
  if (failed.length > 0) {
    console.error(`\nfailed: ${failed.join(', ')}`);
    return 1;
  }
  for (const step of [npm('Chromium', 'test:e2e'), npm('WebKit', 'test:webkit')]) {
    console.log(`\n── ${step.name}`);
    if (!(await runAlone(step))) {
      console.error(`\nfailed: ${step.name}`);
      return 1;
    }
  }
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  main().then((code) => process.exit(code));
}
