import { settings } from '../services/settings';

/** A body the fake server sends: any JSON value, or a string sent as raw text. */
type FakeBody = unknown;

interface Deferred {
  resolve(body: FakeBody): void;
  reject(error?: unknown): void;
}

type Rule =
  | { kind: 'answer'; body: FakeBody; status: number }
  | { kind: 'fail'; error: unknown }
  | { kind: 'defer'; promise: Promise<FakeBody> }
  | { kind: 'hang' }
  | { kind: 'stall' };

export interface FakeContent {
  /** Every later request for `path` gets `body` (JSON-encoded unless it is a string), with `status` (200). */
  answer(path: string, body: FakeBody, status?: number): FakeContent;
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
}

interface FakeResponse {
  ok: boolean;
  status: number;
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

function respond(body: FakeBody, status = 200): FakeResponse {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return {
    ok: status >= 200 && status < 300,
    status,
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

  const fetchFake = (input: unknown, init?: { signal?: AbortSignal | null }): Promise<FakeResponse> => {
    const url = typeof input === 'string' ? input : String((input as { url?: string }).url ?? input);
    const path = pathOf(url);
    requests.push(path);
    const signal = init?.signal ?? undefined;
    if (signal?.aborted) return Promise.reject(abortError());

    const rule = rules.get(path);
    if (!rule) {
      const known = [...rules.keys()].join(', ') || 'none';
      return Promise.reject(new Error(`fakeContent: no answer set for "${path}" (set: ${known})`));
    }
    if (rule.kind === 'answer') return Promise.resolve(respond(rule.body, rule.status));
    if (rule.kind === 'fail') return Promise.reject(rule.error);
    if (rule.kind === 'stall') {
      const never = () => new Promise<never>((_, reject) => signal?.addEventListener('abort', () => reject(abortError()), { once: true }));
      return Promise.resolve({ ok: true, status: 200, text: never, json: never });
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
    answer(path, body, status = 200) {
      rules.set(path, { kind: 'answer', body, status });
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
  };
  return server;
}
