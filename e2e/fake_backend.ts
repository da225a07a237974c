/**
 * The fake back-end's test controls over HTTP and the seeded users and area the roads of both
 * engines start from.
 */
import type { Fault as BackendFault, LoggedRequest } from '../fakes/backend/state';

export const fakeApi = '/jeecg-boot/__fake';

export const customer = '13800000000';
export const staff = 'staff01';
/** The area most roads start in. */
export const area = { apt: '1701', orgCode: 'A01A01', linkOrgCode: 'A01' };

export type { LoggedRequest };

/** A reply the back-end gives instead of its own (paths relative to `/jeecg-boot`). */
export type Fault = Omit<BackendFault, 'times'> & { times?: number };

/** The host's login values of a seeded user, keys without their prefix. */
export interface LoginValues {
  token: string;
  userId: string;
  isStaff: string;
}

/** The controls of the fake back-end served at `baseUrl` (the module's origin). */
export class FakeBackend {
  constructor(private readonly baseUrl: string) {}

  /** Restores the seeded state and empties the request log. */
  async reset(): Promise<void> {
    await this.call('/reset', {});
  }

  async fault(fault: Fault): Promise<void> {
    await this.call('/fault', fault);
  }

  /** Every API request the back-end got since its last reset, in order. */
  async requests(): Promise<LoggedRequest[]> {
    return (await this.call('/requests')) as LoggedRequest[];
  }

  /** The requests to one path, written with or without `/jeecg-boot`. */
  async requestsTo(path: string): Promise<LoggedRequest[]> {
    return (await this.requests()).filter((r) => r.path === path || r.path === `/jeecg-boot${path}`);
  }

  async login(userName: string): Promise<LoginValues> {
    const { token, userId, isStaff } = (await this.call('/login', { userName })) as LoginValues;
    return { token, userId, isStaff };
  }

  private async call(path: string, data?: unknown): Promise<unknown> {
    const res = await fetch(`${this.baseUrl.replace(/\/$/, '')}${fakeApi}${path}`, {
      method: data === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: data === undefined ? undefined : JSON.stringify(data),
    });
    if (!res.ok) throw new Error(`fake back-end ${path}: ${res.status} ${await res.text()}`);
    return res.json();
  }
}
