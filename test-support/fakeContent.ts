import { settings } from '../services/settings';

/** A body the fake server sends: any JSON value, or a string sent as raw text. */
type FakeBody = unknown;

interface Deferred {
  resolve(body: FakeBody): void;
  reject(error?: unknown): void;
}

/** What a fake answer says of its version; a request naming it gets 304. */
export interface FakeValidators {
  etag?: string;
  lastModified?: string;
}

/** A request as the fake server saw it. */
export interface FakeRequest {
  path: string;
  /** Its headers, names in lower case. */
  headers: Record<string, string>;
  cache?: string;
}

type Rule =
  | { kind: 'answer'; body: FakeBody; status: number; validators: FakeValidators }
  | { kind: 'notModified' }
  | { kind: 'fail'; error: unknown }
  | { kind: 'defer'; promise: Promise<FakeBody> }
  | { kind: 'hang' }
  | { kind: 'stall' };

export interface FakeContent {
  /**
   * Every later request for `path` gets `body` (JSON-encoded unless it is a string), with
   * `status` (200) and these validators; a request whose If-None-Match (or, without one,
   * If-Modified-Since) names them gets 304, as a real server answers.
   */
  answer(path: string, body: FakeBody, status?: number, validators?: FakeValidators): FakeContent;
  /** Every later request for `path` gets 304 with no body, conditional or not (a misbehaving server). */
  notModified(path: string): FakeContent;
  /** Every later request for `path` fails as a network error would. */
  fail(path: string, error?: unknown): FakeContent;
  /** Requests for `path` wait until the test resolves or rejects the handle. */
  defer(path: string): Deferred;
  /** Requests for `path` never get an answer; an AbortSignal still rejects them. */
  hang(path: string): FakeContent;
  /** Requests for `path` get their status at once and then never the rest of the body. */
  stall(path: string): FakeContent;
  /** The paths requested so far, in order, repeats included. */
  readonly requests: string[];
  /** The same requests with their headers and cache mode. */
  readonly sent: FakeRequest[];
}

interface FakeResponse {
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<unknown>;
}

let restore: (() => void) | null = null;

function uninstall() {
  restore?.();
  restore = null;
}

// Registered when a test file imports this module, so every test ends with the real fetch back.
if (typeof afterEach === 'function') afterEach(uninstall);

/** The feed path of a request address, as the views name it (`list_api/…`). */
function pathOf(url: string): string {
  const base = `${settings.contentBaseUrl}/`;
  if (url.startsWith(base)) return url.slice(base.length);
  const parsed = new URL(url, base);
  return `${parsed.pathname}${parsed.search}`.replace(/^\/+/, '');
}

function headersOf(validators: FakeValidators) {
  const named: Record<string, string | undefined> = { etag: validators.etag, 'last-modified': validators.lastModified };
  return { get: (name: string) => named[name.toLowerCase()] ?? null };
}

function isNotModified(request: FakeRequest, { etag, lastModified }: FakeValidators): boolean {
  const noneMatch = request.headers['if-none-match'];
  if (noneMatch !== undefined) return noneMatch === etag;
  return lastModified !== undefined && request.headers['if-modified-since'] === lastModified;
}

function respond(body: FakeBody, status = 200, validators: FakeValidators = {}): FakeResponse {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: headersOf(validators),
    text: () => Promise.resolve(text),
    json: () => Promise.resolve(JSON.parse(text) as unknown),
  };
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

/**
 * Installs a fake content server as the global `fetch` for the current test; the real
 * feed client runs against it. The latest rule set for a path answers every request for
 * it until another rule replaces it. A path with no rule fails with an error naming it.
 */
export function fakeContent(): FakeContent {
  uninstall();
  const rules = new Map<string, Rule>();
  const requests: string[] = [];
  const sent: FakeRequest[] = [];

  const fetchFake = (
    input: unknown,
    init?: { signal?: AbortSignal | null; headers?: Record<string, string>; cache?: string },
  ): Promise<FakeResponse> => {
    const url = typeof input === 'string' ? input : String((input as { url?: string }).url ?? input);
    const path = pathOf(url);
    requests.push(path);
    const headers = Object.fromEntries(Object.entries(init?.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]));
    const request: FakeRequest = { path, headers, ...(init?.cache !== undefined && { cache: init.cache }) };
    sent.push(request);
    const signal = init?.signal ?? undefined;
    if (signal?.aborted) return Promise.reject(abortError());

    const rule = rules.get(path);
    if (!rule) {
      const known = [...rules.keys()].join(', ') || 'none';
      return Promise.reject(new Error(`fakeContent: no answer set for "${path}" (set: ${known})`));
    }
    if (rule.kind === 'notModified') return Promise.resolve(respond('', 304));
    if (rule.kind === 'answer') {
      if (isNotModified(request, rule.validators)) return Promise.resolve(respond('', 304, rule.validators));
      return Promise.resolve(respond(rule.body, rule.status, rule.validators));
    }
    if (rule.kind === 'fail') return Promise.reject(rule.error);
    if (rule.kind === 'stall') {
      const never = () => new Promise<never>((_, reject) => signal?.addEventListener('abort', () => reject(abortError()), { once: true }));
      return Promise.resolve({ ok: true, status: 200, headers: headersOf({}), text: never, json: never });
    }

    const waiting = rule.kind === 'defer' ? rule.promise.then((body) => respond(body)) : new Promise<FakeResponse>(() => undefined);
    if (!signal) return waiting;
    return new Promise<FakeResponse>((resolve, reject) => {
      signal.addEventListener('abort', () => reject(abortError()), { once: true });
      waiting.then(resolve, reject);
    });
  };

  const original = globalThis.fetch;
  globalThis.fetch = fetchFake as unknown as typeof fetch;
  restore = () => {
    globalThis.fetch = original;
  };

  const server: FakeContent = {
    answer(path, body, status = 200, validators = {}) {
      rules.set(path, { kind: 'answer', body, status, validators });
      return server;
    },
    notModified(path) {
      rules.set(path, { kind: 'notModified' });
      return server;
    },
    fail(path, error = new TypeError('Network request failed')) {
      rules.set(path, { kind: 'fail', error });
      return server;
    },
    defer(path) {
      let handle!: Deferred;
      const promise = new Promise<FakeBody>((resolve, reject) => {
        handle = { resolve, reject: (error = new TypeError('Network request failed')) => reject(error) };
      });
      // A deferred answer nobody ends up waiting for must not surface as unhandled.
      promise.catch(() => undefined);
      rules.set(path, { kind: 'defer', promise });
      return handle;
    },
    hang(path) {
      rules.set(path, { kind: 'hang' });
      return server;
    },
    stall(path) {
      rules.set(path, { kind: 'stall' });
      return server;
    },
    requests,
    sent,
  };
  return server;
}
