// @vitest-environment node
import { axiosUnusedParts, SITES } from './axios_unused_parts';

/**
 * Vite types a hook as a function or an object with a handler, so the tests cast to a bare
 * function and pass their own `this`.
 */
type Hook = (this: unknown, ...args: unknown[]) => unknown;

/** Runs a build's hooks over the given imports; returns the build's failure message, if any. */
function build(imports: [source: string, importer: string][], failed?: Error): string | undefined {
  const plugin = axiosUnusedParts();
  // The `error` of a real plugin context throws and never returns, so this one throws too and
  // `build` can catch the message.
  const context = {
    error(message: string): never {
      throw new Error(message);
    },
  };
  (plugin.buildStart as Hook).call(context);
  for (const [source, importer] of imports) (plugin.resolveId as Hook).call(context, source, importer, {});
  // Only `buildEnd` is inside the try: an exception from an earlier hook fails the test instead of
  // passing for the build's message.
  try {
    (plugin.buildEnd as Hook).call(context, failed);
    return undefined;
  } catch (error) {
    return (error as Error).message;
  }
}

const axiosLib = '/app/node_modules/axios/lib';
/**
 * Keep these in the order of `SITES`, since the first test compares the two lists by index.
 */
const everySite: [string, string][] = [
  ['./fetch.js', `${axiosLib}/adapters/adapters.js`],
  ['./xhr.js', `${axiosLib}/adapters/adapters.js`],
  ['./helpers/HttpStatusCode.js', `${axiosLib}/axios.js`],
  ['../helpers/toFormData.js', `${axiosLib}/defaults/index.js`],
  ['../helpers/toURLEncodedForm.js', `${axiosLib}/defaults/index.js`],
  ['../helpers/formDataToJSON.js', `${axiosLib}/defaults/index.js`],
  ['./helpers/toFormData.js', `${axiosLib}/axios.js`],
  ['./helpers/formDataToJSON.js', `${axiosLib}/axios.js`],
  ['../helpers/buildURL.js', `${axiosLib}/core/Axios.js`],
  ['./buildFullPath.js', `${axiosLib}/core/Axios.js`],
  ['./helpers/spread.js', `${axiosLib}/axios.js`],
  ['../../../helpers/AxiosURLSearchParams.js', `${axiosLib}/platform/browser/classes/URLSearchParams.js`],
  ['./cancel/CancelToken.js', `${axiosLib}/axios.js`],
];

describe('axiosUnusedParts', () => {
  it('replaces each part with its stand-in where axios imports it', () => {
    const plugin = axiosUnusedParts();
    const resolve = plugin.resolveId as Hook;
    const load = plugin.load as Hook;
    everySite.forEach(([source, importer], at) => {
      const id = resolve.call({}, source, importer, {});
      expect(load.call({}, id)).toBe(SITES[at]!.code);
    });
    // The same source imported from outside axios must stay untouched, as the importer's path
    // counts too.
    expect(resolve.call({}, './fetch.js', '/app/src/net/request.ts', {})).toBeNull();
  });

  it('lets the build through when every part was found', () => {
    expect(build(everySite)).toBeUndefined();
  });

  // Each case drops one import by index and keeps the other twelve, so the message has to name the
  // one dropped.
  it.each(everySite.map((site, at) => [site[0], everySite.filter((_, other) => other !== at)] as const))(
    'fails the build when axios no longer imports %s there',
    (source, found) => {
      expect(build([...found])).toContain(`"${source}"`);
    },
  );

  it.each(
    SITES.filter((site) => site.code.includes('throw')).map((site) => [site.source, site.code] as const),
  )('the stand-in for %s fails loudly when reached', async (_, code) => {
    const part = await import(`data:text/javascript,${encodeURIComponent(code)}`);
    const reach = Object.values(part)[0] as (() => unknown) & (new () => unknown);
    // A class throws only under `new`, while an arrow function cannot be constructed, so the
    // source text decides how to reach it.
    expect(() => (String(reach).startsWith('class') ? new reach() : reach())).toThrow(
      /^axios: [\w ]+ is left out of this build$/,
    );
  });

  // With no imports, all thirteen sites are missing; only the earlier error keeps `buildEnd` from
  // reporting them.
  it('adds nothing to a build that failed already', () => {
    expect(build([], new Error('syntax'))).toBeUndefined();
  });
});
