import { serveInProcess } from '@/testing/in_process_fetch';
import { createBackend } from '../../fakes/backend/app';
import type { LoggedRequest } from '../../fakes/backend/state';

/** A fresh, seeded fake back-end that the module's client talks to in-process. */
export interface FakeBackendSession {
  backend: ReturnType<typeof createBackend>;
  /** Everything the back-end was asked for, oldest first. */
  requests(): Promise<LoggedRequest[]>;
  /** What the back-end was asked for at `path` (relative to the REST base), oldest first. */
  requestsTo(path: string): Promise<LoggedRequest[]>;
  /** Makes the next request to `path` fail with the reply envelope's `code` and `message`. */
  failNext(method: string, path: string, code: number, message: string): Promise<void>;
  /** Sets a fault of the back-end's own control: an HTTP status, an envelope code, a delay. */
  fault(fault: { method: string; path: string } & Record<string, unknown>): Promise<void>;
}

export function connectFakeBackend(): FakeBackendSession {
  const backend = createBackend();
  serveInProcess(backend);
  const fault: FakeBackendSession['fault'] = async (data) => {
    await backend.request('/jeecg-boot/__fake/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(data),
    });
  };
  const requests = async () =>
    (await (await backend.request('/jeecg-boot/__fake/requests')).json()) as LoggedRequest[];
  return {
    backend,
    requests,
    async requestsTo(path) {
      return (await requests()).filter((r) => r.path === path);
    },
    failNext: (method, path, code, message) => fault({ method, path, code, message }),
    fault,
  };
}
