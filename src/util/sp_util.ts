import { openLocalStorageBackend, type PreferenceBackend } from '@/platform/preference_backend';

/**
 * The preference store shared with the host. Every read goes to the store itself, so a value the
 * host writes later is seen by the next read. Before the store is open, getters give their default
 * and writers complete with false.
 */
export class SpUtil {
  private static readonly _singleton = new SpUtil();
  private static opening: Promise<SpUtil> | undefined;
  private backend: PreferenceBackend | null = null;

  private constructor() {}

  /** Opens the store on the first call; later calls give the same instance. */
  static getInstance(): Promise<SpUtil> {
    SpUtil.opening ??= Promise.resolve().then(() => {
      SpUtil._singleton.backend = openLocalStorageBackend();
      return SpUtil._singleton;
    });
    return SpUtil.opening;
  }

  /** The instance for synchronous use; start-up opens it before any page exists. */
  static get instance(): SpUtil {
    return SpUtil._singleton;
  }

  getString(key: string, options?: { defValue?: string }): string {
    return this.backend?.read(key) ?? options?.defValue ?? '';
  }

  putString(key: string, value: string): Promise<boolean> {
    return Promise.resolve(this.backend?.write(key, value) ?? false);
  }

  /** A fresh list each time; a stored value that is not a list of texts reads as empty. */
  getStringList(key: string): string[] {
    const parsed = parseJson(this.backend?.read(key));
    return Array.isArray(parsed) && parsed.every((item) => typeof item === 'string') ? parsed : [];
  }

  putStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.putString(key, JSON.stringify(value));
  }

  /** The JSON object stored under `key`; null when absent, empty or not a JSON object. */
  getObject(key: string): Record<string, unknown> | null {
    const parsed = parseJson(this.backend?.read(key));
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  }

  /** Stores `value` as JSON text under `key`; false when the store is not open. */
  putObject(key: string, value: Record<string, unknown>): Promise<boolean> {
    return this.putString(key, JSON.stringify(value));
  }

  remove(key: string): Promise<boolean> {
    return Promise.resolve(this.backend?.remove(key) ?? false);
  }

  /** Deletes every key of the store, the host's login values included. */
  clear(): Promise<boolean> {
    return Promise.resolve(this.backend?.clear() ?? false);
  }
}

function parseJson(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
