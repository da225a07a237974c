import type { Plugin } from 'vite';

interface Stub {
  /** The module that imports the part, by the end of its path. */
  importer: RegExp;
  /** The import as it stands in that module. */
  source: string;
  code: string;
}

/**
 * Parts of axios the module never runs, each replaced by an empty stand-in in the production
 * build (about 6 kB gzip of the first screen in all):
 * - the fetch adapter: `Requests` asks for the XHR adapter;
 * - the XSRF cookie reader and its same-origin test: `Requests` turns the XSRF header off
 *   (`withXSRFToken: false`), so neither is called;
 * - the table of HTTP status names, only ever hung on `axios.HttpStatusCode`, which nothing reads.
 * Should axios move one of these imports, that part is simply not replaced and the build is bigger.
 */
const STUBS: Stub[] = [
  {
    importer: /axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/,
    source: './fetch.js',
    code: 'export const isFetchAdapter = () => false;\nexport const getFetch = () => false;\nexport default false;\n',
  },
  {
    importer: /axios[\\/]lib[\\/]helpers[\\/]resolveConfig\.js$/,
    source: './isURLSameOrigin.js',
    code: 'export default () => false;\n',
  },
  {
    importer: /axios[\\/]lib[\\/](helpers[\\/]resolveConfig|adapters[\\/]xhr)\.js$/,
    source: '(cookies)',
    code: 'export default { write() {}, read: () => null, readAsync: async () => null, remove() {} };\n',
  },
  {
    importer: /axios[\\/]lib[\\/]axios\.js$/,
    source: './helpers/HttpStatusCode.js',
    code: 'export default {};\n',
  },
];

const COOKIE_SOURCES = new Set(['./cookies.js', '../helpers/cookies.js']);
const PREFIX = '\0axios-unused-part:';

export function axiosUnusedParts(): Plugin {
  return {
    name: 'axios-unused-parts',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer) return null;
      const key = COOKIE_SOURCES.has(source) ? '(cookies)' : source;
      const at = STUBS.findIndex((stub) => stub.source === key && stub.importer.test(importer));
      return at < 0 ? null : `${PREFIX}${at}`;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      return STUBS[Number(id.slice(PREFIX.length))]?.code ?? null;
    },
  };
}
