import type { Plugin } from 'vite';

const STUB_ID = '\0axios-fetch-adapter-left-out';

/**
 * The module sends every request through axios's XHR adapter (set on its instance), so the fetch
 * adapter that axios also bundles is dead weight on the first screen, about 5 kB gzip. This leaves
 * it out of the production build: axios then sees no fetch adapter, as in an environment without
 * fetch. Should axios move that import, nothing is replaced and the build is only bigger.
 */
export function axiosXhrOnly(): Plugin {
  return {
    name: 'axios-xhr-only',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './fetch.js' || !importer) return null;
      return /axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer) ? STUB_ID : null;
    },
    load(id) {
      if (id !== STUB_ID) return null;
      return 'export const isFetchAdapter = () => false;\nexport const getFetch = () => false;\nexport default false;\n';
    },
  };
}
