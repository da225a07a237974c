import type { Plugin } from 'vite';

/** Chromium's explicit compile hint: every function of the file is compiled as the file streams in. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Heads the named chunk with the compile hint. The first screen's script runs much of its code before
 * that screen is complete; without the hint the engine compiles each function on its first call, on
 * the page's own thread. The hint has to stand above every function, so it goes on once the bundler has
 * written and minified the file. Engines without the hint read a comment.
 */
export function compileHint(chunkName: string): Plugin {
  return {
    name: 'compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && file.name === chunkName) file.code = COMPILE_ALL_HINT + file.code;
        }
      },
    },
  };
}
