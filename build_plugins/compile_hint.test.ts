/*
 * Runs the plugin's bundle hook by hand on a small made-up bundle and checks which of its files
 * change.
 */
import type { Rollup } from 'vite';
import { COMPILE_ALL_HINT, compileHint } from './compile_hint';

type Handler = (this: unknown, options: unknown, bundle: Rollup.OutputBundle) => void;

function written(bundle: Record<string, { type: 'chunk' | 'asset'; name?: string; code?: string }>) {
  // The hook is an object with an order and a handler, so the handler is taken out and called
  // directly. It changes the bundle in place, which is why the same object can be returned for the
  // checks.
  const hook = compileHint('first_screen').generateBundle as { handler: Handler };
  hook.handler.call(undefined, {}, bundle as unknown as Rollup.OutputBundle);
  return bundle;
}

describe('the compile hint', () => {
  it('heads the named chunk above its first line, and only that chunk', () => {
    const bundle = written({
      'assets/first_screen-a.js': {
        type: 'chunk',
        name: 'first_screen',
        code: 'import"./x.js";function f(){}',
      },
      'assets/detail-b.js': { type: 'chunk', name: 'detail', code: 'function g(){}' },
      'assets/first_screen-c.css': { type: 'asset', name: 'first_screen' },
    });
    expect(bundle['assets/first_screen-a.js']!.code).toBe(`${COMPILE_ALL_HINT}import"./x.js";function f(){}`);
    expect(bundle['assets/detail-b.js']!.code).toBe('function g(){}');
    expect(bundle['assets/first_screen-c.css']!.code).toBeUndefined();
  });
});
