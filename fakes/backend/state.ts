import { loadSeed, type SeedData, type SeedUser } from './seed';

export interface LoggedRequest {
  method: string;
  /** Relative to "/jeecg-boot", as the module's facade writes it. */
  path: string;
  /** The raw query text, "?a&b=1": a bare key shows here as it was sent. */
  search: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface Fault {
  method: string;
  path: string;
  /** HTTP status to answer with; without one the reply is HTTP 200 with the envelope code. */
  status?: number;
  code?: number;
  message?: string;
  delayMs?: number;
  /** How many matching requests it affects. */
  times: number;
}

/**
 * Everything the fake back-end holds. Route modules keep the state object itself, never a
 * collection taken out of it: a reset replaces `data` with a fresh copy of the seed.
 */
export interface BackendState {
  data: SeedData;
  /** Token to user id. */
  tokens: Map<string, string>;
  requests: LoggedRequest[];
  faults: Fault[];
}

export function createState(): BackendState {
  const data = loadSeed();
  return { data, tokens: seededTokens(data), requests: [], faults: [] };
}

export function resetState(state: BackendState): void {
  state.data = loadSeed();
  state.tokens = seededTokens(state.data);
  state.requests = [];
  state.faults = [];
}

function seededTokens(data: SeedData): Map<string, string> {
  return new Map(data.users.map((user) => [user.token, user.id]));
}

export function userOfToken(state: BackendState, token: string | undefined): SeedUser | undefined {
  if (!token) return undefined;
  const id = state.tokens.get(token);
  return id === undefined ? undefined : state.data.users.find((user) => user.id === id);
}
