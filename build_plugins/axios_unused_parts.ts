import type { Plugin } from 'vite';

/** One place where axios imports a part the module never runs. */
interface Site {
  /** The module that imports the part, by the end of its path. */
  importer: RegExp;
  /** The import as it stands in that module. */
  source: string;
  /** The empty stand-in built in its place. */
  code: string;
}

const leftOut = (what: string) => `() => { throw new Error('axios: ${what} is left out of this build'); }`;
const FORMS = `export default ${leftOut('form encoding')};\n`;
const GET_URI = `export default ${leftOut('getUri')};\n`;

/**
 * Parts of axios the module never runs, each replaced by an empty stand-in in the production
 * build (about 9.5 kB gzip of the first screen in all):
 * - axios's XHR and fetch adapters, and what only they use (the second config merge, the XSRF
 *   cookie reader and its same-origin test, the progress events): `Requests` sends through an
 *   adapter of its own;
 * - the table of HTTP status names, only ever hung on `axios.HttpStatusCode`, which nothing reads;
 * - `getUri` (the adapter writes the address itself) and `spread`: nothing calls them;
 * - the form encoders (objects to multipart or URL-encoded forms, forms to JSON, axios's own query
 *   writer): `Requests` sends JSON objects and lists, or a `FormData` as it is, never sets a content
 *   type, and writes every query with its own serializer;
 * - `CancelToken`: calls are cancelled through their `AbortSignal`.
 * A stand-in that is reached after all throws, naming what was left out, rather than send something
 * else than asked.
 * The build fails when one of these imports is not where it is expected: axios is pinned, and an
 * upgrade that moves a part must be looked at rather than silently ship it or something else.
 */
export const SITES: readonly Site[] = [
  {
    importer: /axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/,
    source: './fetch.js',
    code: 'export const isFetchAdapter = () => false;\nexport const getFetch = () => false;\nexport default false;\n',
  },
  {
    importer: /axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/,
    source: './xhr.js',
    code: `export default ${leftOut('the XHR adapter')};\n`,
  },
  {
    importer: /axios[\\/]lib[\\/]axios\.js$/,
    source: './helpers/HttpStatusCode.js',
    code: 'export default {};\n',
  },
  { importer: /axios[\\/]lib[\\/]defaults[\\/]index\.js$/, source: '../helpers/toFormData.js', code: FORMS },
  {
    importer: /axios[\\/]lib[\\/]defaults[\\/]index\.js$/,
    source: '../helpers/toURLEncodedForm.js',
    code: FORMS,
  },
  {
    importer: /axios[\\/]lib[\\/]defaults[\\/]index\.js$/,
    source: '../helpers/formDataToJSON.js',
    code: FORMS,
  },
  { importer: /axios[\\/]lib[\\/]axios\.js$/, source: './helpers/toFormData.js', code: FORMS },
  { importer: /axios[\\/]lib[\\/]axios\.js$/, source: './helpers/formDataToJSON.js', code: FORMS },
  { importer: /axios[\\/]lib[\\/]core[\\/]Axios\.js$/, source: '../helpers/buildURL.js', code: GET_URI },
  { importer: /axios[\\/]lib[\\/]core[\\/]Axios\.js$/, source: './buildFullPath.js', code: GET_URI },
  {
    importer: /axios[\\/]lib[\\/]axios\.js$/,
    source: './helpers/spread.js',
    code: `export default ${leftOut('spread')};\n`,
  },
  {
    importer: /axios[\\/]lib[\\/]platform[\\/]browser[\\/]classes[\\/]URLSearchParams\.js$/,
    source: '../../../helpers/AxiosURLSearchParams.js',
    code: `export default class { constructor() { (${leftOut('the query writer')})(); } }\n`,
  },
  {
    importer: /axios[\\/]lib[\\/]axios\.js$/,
    source: './cancel/CancelToken.js',
    code: `export default class { constructor() { (${leftOut('CancelToken')})(); } }\n`,
  },
];

const PREFIX = '\0axios-unused-part:';

export function axiosUnusedParts(sites: readonly Site[] = SITES): Plugin {
  const found = new Set<number>();
  return {
    name: 'axios-unused-parts',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      found.clear();
    },
    resolveId(source, importer) {
      if (!importer) return null;
      const at = sites.findIndex((site) => site.source === source && site.importer.test(importer));
      if (at < 0) return null;
      found.add(at);
      return `${PREFIX}${at}`;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      return sites[Number(id.slice(PREFIX.length))]?.code ?? null;
    },
    buildEnd(error) {
      if (error) return;
      const missing = sites.filter((_, at) => !found.has(at));
      if (missing.length === 0) return;
      const where = missing.map((site) => `"${site.source}" from ${site.importer.source}`).join(', ');
      this.error(`axios-unused-parts: axios no longer imports ${where}; check what ships before building`);
    },
  };
}
