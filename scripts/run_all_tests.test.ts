/*
 * Runs real child processes through runSideBySide to check what it reports for success, failure
 * and a program that cannot start.
 */
import { runSideBySide } from './run_all_tests';

/**
 * Uses the Node binary running the tests, so nothing need be on the PATH.
 */
const node = (name: string, script: string) => ({ name, command: process.execPath, args: ['-e', script] });

describe('steps run side by side', () => {
  it('report each outcome with its own output and error output, a failure beside a success', async () => {
    const outcomes = await runSideBySide([
      node('passes', "console.log('all fine')"),
      node('fails', "console.log('its output'); console.error('broken here'); process.exit(2)"),
    ]);
    expect(outcomes.map(({ name, ok }) => ({ name, ok }))).toEqual([
      { name: 'passes', ok: true },
      { name: 'fails', ok: false },
    ]);
    expect(outcomes[0]!.output).toBe('all fine\n');
    // Output and error output arrive through separate pipes, so their order is not asserted.
    expect(outcomes[1]!.output).toContain('its output\n');
    expect(outcomes[1]!.output).toContain('broken here\n');
  });

  it('fail a step whose program does not start, and say so', async () => {
    // The promise still resolves here; a rejection would lose the other steps' outcomes.
    const [outcome] = await runSideBySide([{ name: 'missing', command: 'no-such-program-here', args: [] }]);
    expect(outcome).toMatchObject({
      ok: false,
      output: expect.stringContaining('no-such-program-here did not start'),
    });
  });
});
