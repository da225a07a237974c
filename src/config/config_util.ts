/**
 * Build-time configuration. The back-end origin comes from the build setting VITE_BACKEND_ORIGIN;
 * left empty, the module talks to the origin it was loaded from (how the fakes and a same-origin
 * deployment serve it).
 */
export class ConfigUtil {
  private static _instance: ConfigUtil | undefined;

  /** Scheme, host and port of the back-end server, without a trailing "/". */
  readonly backendOrigin: string;
  readonly serverBaseUrl: string;
  readonly privacyUrl: string;
  readonly agreementUrl: string;
  readonly defaultRoute = 'pageMain';
  /** Customer-service number shown when the server's configuration names none. */
  readonly servicePhone = '400-860-1000';

  private constructor(backendOrigin: string) {
    this.backendOrigin = backendOrigin;
    this.serverBaseUrl = `${backendOrigin}/jeecg-boot`;
    this.privacyUrl = `${backendOrigin}/h5/mvt/private.html`;
    this.agreementUrl = `${backendOrigin}/h5/mvt/agreement.html`;
  }

  static getInstance(): ConfigUtil {
    ConfigUtil._instance ??= new ConfigUtil(resolveBackendOrigin(import.meta.env.VITE_BACKEND_ORIGIN));
    return ConfigUtil._instance;
  }
}

function resolveBackendOrigin(setting: string | undefined): string {
  const text = setting?.trim() ?? '';
  // new URL(...).origin drops any path or trailing "/" a build setting may carry.
  return text === '' ? window.location.origin : new URL(text).origin;
}
