import { readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { acceptsGzip } from './compression';
import { isNotModified, tagOf } from './conditional';
import { FeedKind, SEARCH_LIST_ID, feeds, fixedPaths } from './data/index';
import { FRAMES, frameSpecs, PICTURES, type FrameSpec } from './data/types';
import { generateCatalogue, generateFeed } from './generate';

const FAULT_MODES = ['drop', 'non-json', 'not-array', 'error-status', 'delay', 'large', 'hang', 'body'] as const;
type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  /** Feed path the fault applies to, with or without the leading slash, encoded or not. */
  path: string;
  mode: FaultMode;
  /** For "delay": how long to hold the answer back (default 1000 ms). */
  delayMs?: number;
  /** For "large": how many generated records to answer with (default 1000). */
  count?: number;
  /** For "body": the JSON value to answer with. */
  body?: unknown;
  /** Applies to this many requests, then the path answers as usual again (default: every one). */
  times?: number;
}

/** The most records a generated list may have: the catalogue at start and the "large" fault. */
export const MAX_GENERATED_RECORDS = 100_000;
/** At most this many faults are in force at once. */
export const MAX_FAULTS = 100;
/** Generated "large" bodies kept for reuse; older ones are built again when asked for. */
const CACHED_LARGE_BODIES = 2;
/** Requests held by "hang" at once; further ones are dropped instead. */
const MAX_HUNG = 64;
const MAX_CONTROL_BODY = 64 * 1024;

interface ContentServerOptions {
  port?: number;
  host?: string;
  /** When set, the search feed answers this many generated records instead of the demo ones. */
  largeCatalogue?: number;
  /** Faults in force from the start, as if posted to the control API. */
  faults?: Fault[];
  /**
   * Serve the `/__control` routes (for the test suites only). Off by default: without it
   * they answer 404 like any unknown path.
   */
  controls?: boolean;
  /**
   * The address clients reach the server by (scheme, host, port), used in picture
   * addresses; by default its own listen address. Request headers never change it.
   */
  publicUrl?: string;
}

export interface RunningContentServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const PICTURE_DIR = path.join(__dirname, 'pictures');
const NOT_FOUND = JSON.stringify({ error: 'not found' });
const JSON_TYPE = 'application/json; charset=utf-8';
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  // The app's conditional requests carry these, which are not CORS-safelisted: each needs a preflight.
  'Access-Control-Allow-Headers': 'Content-Type, If-None-Match, If-Modified-Since',
  // A day; browsers keep a preflight's answer for at most that (Chromium for two hours).
  'Access-Control-Max-Age': '86400',
  // Last-Modified is readable by any page already; ETag only when named.
  'Access-Control-Expose-Headers': 'ETag, Last-Modified',
};
/** Lists may be kept, and are checked with the server before each reuse. */
const LIST_CACHE = 'no-cache';
// "/list_api/" + any name (even one with slashes in it) + "/n-0-" + id + "-1"
const BUILT_PATH = /^list_api\/(.*)\/n-0-(\d+)-1$/;

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** A still video card: a play sign, a title and a caption, drawn in CSS alone. */
export function framePage(spec: FrameSpec): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(spec.title)}</title>
<style>
html,body{margin:0;height:100%}
body{display:flex;flex-direction:column;align-items:center;justify-content:center;gap:10px;background:#263a81;color:#fff;font:15px/1.3 sans-serif;text-align:center}
.play{width:56px;height:56px;border-radius:50%;background:#ff7a08;display:flex;align-items:center;justify-content:center}
.play::after{content:"";margin-left:5px;border-style:solid;border-width:12px 0 12px 20px;border-color:transparent transparent transparent #fff}
h1{margin:0;font-size:18px}
p{margin:0;color:#c5cae9;font-size:13px}
</style></head>
<body><div class="play" role="img" aria-label="Play"></div><h1>${escapeHtml(spec.title)}</h1><p>${escapeHtml(spec.caption)}</p></body></html>
`;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The form faults are matched in: decoded, without the one leading slash. */
function normaliseFaultPath(p: string): string {
  return safeDecode(p.startsWith('/') ? p.slice(1) : p);
}

/** Checks one fault as it comes from JSON; throws with a readable reason when it is unusable. */
function parseFault(value: unknown): Fault {
  if (typeof value !== 'object' || value === null) throw new Error('a fault is an object');
  const { path: p, mode, delayMs, count, times } = value as Record<string, unknown>;
  if (typeof p !== 'string' || p === '') throw new Error('fault needs a "path" text');
  if (typeof mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(mode)) {
    throw new Error(`fault "mode" must be one of ${FAULT_MODES.join(', ')}`);
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !(delayMs >= 0) || delayMs > 600_000)) {
    throw new Error('"delayMs" must be a number of milliseconds up to 600000');
  }
  if (count !== undefined && !isRecordCount(count)) {
    throw new Error(`"count" must be a whole number up to ${MAX_GENERATED_RECORDS}`);
  }
  if (times !== undefined && !(typeof times === 'number' && Number.isInteger(times) && times >= 1 && times <= 1000)) {
    throw new Error('"times" must be a whole number from 1 to 1000');
  }
  const { body } = value as Record<string, unknown>;
  if (mode === 'body' && body === undefined) throw new Error('fault "body" needs a "body" value');
  return {
    path: p,
    mode: mode as FaultMode,
    delayMs: delayMs as number | undefined,
    count: count as number | undefined,
    times: times as number | undefined,
    ...(mode === 'body' ? { body } : {}),
  };
}

/** A size for a generated list: a whole number from 0 to the maximum. */
function isRecordCount(n: unknown): n is number {
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= MAX_GENERATED_RECORDS;
}

/** The address a server listening on host:port is reached by. */
function listenUrl(host: string, port: number): string {
  const urlHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return `http://${urlHost}:${port}`;
}

/** Checks a public address: http(s), a host, no path beyond "/"; gives it without a trailing slash. */
export function parsePublicUrl(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`the public address "${text}" is not a URL`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.pathname !== '/' || url.search || url.hash || url.username) {
    throw new Error(`the public address "${text}" must be http(s)://host[:port] with nothing after it`);
  }
  return url.origin;
}

/** Reads the CONTENT_FAULTS form: a JSON array of faults. */
export function parseFaults(json: string): Fault[] {
  const value: unknown = JSON.parse(json);
  if (!Array.isArray(value)) throw new Error('faults must be a JSON array');
  return value.map(parseFault);
}

interface Answer {
  status: number;
  body: string;
}

export async function startContentServer(opts: ContentServerOptions = {}): Promise<RunningContentServer> {
  const host = opts.host ?? '127.0.0.1';
  if (opts.largeCatalogue !== undefined && !isRecordCount(opts.largeCatalogue)) {
    throw new RangeError(`the large catalogue must be a whole number of records up to ${MAX_GENERATED_RECORDS}, got ${opts.largeCatalogue}`);
  }
  const configuredPublicUrl = opts.publicUrl === undefined ? undefined : parsePublicUrl(opts.publicUrl);
  const startFaults = opts.faults ?? [];
  if (startFaults.length > MAX_FAULTS) throw new RangeError(`at most ${MAX_FAULTS} faults`);
  const pictures = new Set(readdirSync(PICTURE_DIR).filter((name) => name.endsWith('.png')));
  const pictureCache = new Map<string, Buffer>();
  const faults = new Map<string, Fault>();
  // Insertion order is use order: the first key is the one least lately used.
  const largeAnswers = new Map<string, string>();
  const timers = new Set<NodeJS.Timeout>();
  const hung = new Set<http.ServerResponse>();
  // Each feed's answer, its validator and its compressed form, made once per public address.
  const made = new Map<string, { body: string; etag: string; gzip?: Buffer }>();
  // The data is fixed while the server runs: every list dates from its start (to the second, as HTTP dates go).
  const lastModified = new Date(Math.floor(Date.now() / 1000) * 1000).toUTCString();

  const addFault = (fault: Fault) => faults.set(normaliseFaultPath(fault.path), fault);
  startFaults.forEach(addFault);

  // Bodies are built once, with the picture placeholder left in for the Host header.
  const bodies = new Map<number, string>();
  for (const [listId, feed] of feeds) bodies.set(listId, JSON.stringify(feed.records));
  if (opts.largeCatalogue !== undefined) {
    bodies.set(SEARCH_LIST_ID, JSON.stringify(generateCatalogue(opts.largeCatalogue, 1, PICTURES)));
  }

  let publicUrl = configuredPublicUrl ?? `http://${host}`;

  /** The list a feed path names: a fixed path exactly, or a built path by its id alone. */
  function listIdFor(rawPath: string): number | undefined {
    const decoded = safeDecode(rawPath);
    const fixed = fixedPaths.get(rawPath) ?? fixedPaths.get(decoded);
    if (fixed !== undefined) return fixed;
    const built = BUILT_PATH.exec(rawPath);
    if (!built) return undefined;
    const listId = Number(built[2]);
    return feeds.has(listId) ? listId : undefined;
  }

  function feedAnswer(rawPath: string): Answer & { kind?: FeedKind; listId?: number } {
    const listId = listIdFor(rawPath);
    if (listId === undefined) return { status: 404, body: NOT_FOUND };
    return { status: 200, body: bodies.get(listId)!, kind: feeds.get(listId)!.kind, listId };
  }

  function send(res: http.ServerResponse, status: number, body: string | Buffer, headers: http.OutgoingHttpHeaders = {}) {
    res.writeHead(status, { 'Content-Type': JSON_TYPE, ...CORS, ...headers, 'Content-Length': Buffer.byteLength(body) });
    res.end(body);
  }

  /** Control answers carry no CORS headers: no web page may read them. */
  function sendControl(res: http.ServerResponse, status: number, answer: object, headers: http.OutgoingHttpHeaders = {}) {
    const body = JSON.stringify(answer);
    res.writeHead(status, { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store', ...headers, 'Content-Length': Buffer.byteLength(body) });
    res.end(body);
  }

  async function servePicture(res: http.ServerResponse, name: string) {
    // Only names that are files in the folder are served: nothing else can be reached.
    if (name.includes('..') || !pictures.has(name)) return send(res, 404, NOT_FOUND);
    let data = pictureCache.get(name);
    if (!data) {
      data = await readFile(path.join(PICTURE_DIR, name));
      pictureCache.set(name, data);
    }
    send(res, 200, data, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=31536000, immutable' });
  }

  function serveFrame(res: http.ServerResponse, name: string) {
    const spec = frameSpecs.get(name);
    if (!spec) return send(res, 404, NOT_FOUND);
    send(res, 200, framePage(spec), {
      'Content-Type': 'text/html; charset=utf-8',
      // Markup and inline styles only: the page runs nothing and loads nothing.
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-store',
    });
  }

  function readBody(req: http.IncomingMessage): Promise<string> {
    return new Promise((resolve, reject) => {
      let size = 0;
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > MAX_CONTROL_BODY) reject(new Error(`the request body is over ${MAX_CONTROL_BODY} bytes`));
        else chunks.push(chunk);
      });
      req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      req.on('error', reject);
    });
  }

  async function control(req: http.IncomingMessage, res: http.ServerResponse, action: string) {
    // Browsers send Origin on every cross-origin call and on every POST: whatever a web page
    // sends here is refused, and the test runner's own calls carry none.
    if (req.headers.origin !== undefined) {
      req.resume();
      return sendControl(res, 403, { ok: false, error: 'control calls from web pages are refused' });
    }
    if (req.method !== 'POST') return sendControl(res, 405, { ok: false, error: 'use POST' }, { Allow: 'POST' });
    let body: string;
    try {
      body = await readBody(req);
    } catch (error) {
      return sendControl(res, 413, { ok: false, error: (error as Error).message }, { Connection: 'close' });
    }
    switch (action) {
      case 'reset':
        faults.clear();
        largeAnswers.clear();
        return sendControl(res, 200, { ok: true });
      case 'status':
        return sendControl(res, 200, { ok: true, faults: faults.size, cachedBodies: largeAnswers.size, hung: hung.size });
      case 'fault':
      case 'clear':
        break;
      default:
        return sendControl(res, 404, { ok: false, error: 'no such control' });
    }
    let fault: Fault;
    try {
      const value: unknown = JSON.parse(body);
      if (action === 'clear') {
        const p = (value as { path?: unknown } | null)?.path;
        if (typeof p !== 'string' || p === '') throw new Error('clear needs a "path" text');
        faults.delete(normaliseFaultPath(p));
        return sendControl(res, 200, { ok: true });
      }
      fault = parseFault(value);
    } catch (error) {
      return sendControl(res, 400, { ok: false, error: (error as Error).message });
    }
    if (!faults.has(normaliseFaultPath(fault.path)) && faults.size >= MAX_FAULTS) {
      return sendControl(res, 400, { ok: false, error: `at most ${MAX_FAULTS} faults at once; clear or reset some first` });
    }
    addFault(fault);
    sendControl(res, 200, { ok: true });
  }

  function largeBody(kind: FeedKind | 'catalogue', count: number): string {
    const key = `${kind}:${count}`;
    let body = largeAnswers.get(key);
    if (body === undefined) {
      body = JSON.stringify(generateFeed(kind, count, 1, PICTURES));
    } else {
      largeAnswers.delete(key);
    }
    largeAnswers.set(key, body);
    while (largeAnswers.size > CACHED_LARGE_BODIES) largeAnswers.delete(largeAnswers.keys().next().value!);
    return body;
  }

  function withPictures(body: string): string {
    return body.split(PICTURES).join(`${publicUrl}/pictures`).split(FRAMES).join(`${publicUrl}/frames`);
  }

  function serveWithFault(req: http.IncomingMessage, res: http.ServerResponse, fault: Fault, rawPath: string) {
    const normal = feedAnswer(rawPath);
    switch (fault.mode) {
      case 'drop':
        req.socket.destroy();
        return;
      case 'non-json':
        return send(res, 200, '<!DOCTYPE html><html><body><h1>Service Unavailable</h1></body></html>', {
          'Content-Type': 'text/html; charset=utf-8',
        });
      case 'not-array':
        return send(res, 200, JSON.stringify({ error: 'temporarily unavailable', records: [] }));
      case 'error-status':
        return send(res, 500, withPictures(normal.body));
      case 'delay': {
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (!res.destroyed) send(res, normal.status, withPictures(normal.body));
        }, fault.delayMs ?? 1000);
        timers.add(timer);
        return;
      }
      case 'large':
        return send(res, 200, withPictures(largeBody(normal.kind ?? 'catalogue', fault.count ?? 1000)));
      case 'body':
        return send(res, 200, JSON.stringify(fault.body), { 'Cache-Control': 'no-store' });
      case 'hang':
        // Never answered: the socket stays open until the client gives up or the server closes.
        if (hung.size >= MAX_HUNG) {
          req.socket.destroy();
          return;
        }
        hung.add(res);
        res.on('close', () => hung.delete(res));
        return;
    }
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const target = req.url ?? '/';
    const queryAt = target.indexOf('?');
    const pathname = queryAt === -1 ? target : target.slice(0, queryAt);
    const rawPath = pathname.startsWith('/') ? pathname.slice(1) : pathname;

    const isControl = rawPath === '__control' || rawPath.startsWith('__control/');
    if (req.method === 'OPTIONS' && !isControl) {
      res.writeHead(204, { ...CORS, 'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? CORS['Access-Control-Allow-Headers'] });
      return res.end();
    }
    if (isControl) {
      const controlAction = /^__control\/([a-z]+)$/.exec(rawPath);
      // Without controls the routes do not exist, for any method.
      if (!opts.controls || !controlAction) return send(res, 404, NOT_FOUND);
      return control(req, res, controlAction[1]);
    }
    if (req.method !== 'GET') return send(res, 405, JSON.stringify({ error: 'method not allowed' }), { Allow: 'GET, OPTIONS' });

    const faultPath = normaliseFaultPath(rawPath);
    const fault = faults.get(faultPath);
    if (fault) {
      if (fault.times !== undefined && --fault.times <= 0) faults.delete(faultPath);
      return serveWithFault(req, res, fault, rawPath);
    }

    if (rawPath.startsWith('pictures/')) return servePicture(res, safeDecode(rawPath.slice('pictures/'.length)));
    if (rawPath === 'imgs/about_page_logo.png') return servePicture(res, 'about_page_logo.png');
    if (rawPath.startsWith('frames/')) return serveFrame(res, safeDecode(rawPath.slice('frames/'.length)));

    const answer = feedAnswer(rawPath);
    if (answer.status !== 200) return send(res, answer.status, answer.body, { 'Cache-Control': 'no-store' });
    const key = `${publicUrl} ${answer.listId}`;
    let list = made.get(key);
    if (list === undefined) {
      const body = withPictures(answer.body);
      list = { body, etag: tagOf(body) };
      made.set(key, list);
    }
    // One weak validator for the plain and the compressed form alike: the same list either way.
    const validators = { ETag: list.etag, 'Last-Modified': lastModified, 'Cache-Control': LIST_CACHE, Vary: 'Accept-Encoding' };
    if (isNotModified(req.headers, list.etag, lastModified)) {
      res.writeHead(304, { ...CORS, ...validators });
      return res.end();
    }
    // Compressed for a client that takes it, as a real content server sends its JSON.
    if (!acceptsGzip(req.headers['accept-encoding'])) return send(res, 200, list.body, validators);
    list.gzip ??= gzipSync(list.body);
    send(res, 200, list.gzip, { ...validators, 'Content-Encoding': 'gzip' });
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('[content-server]', error);
      if (!res.headersSent) send(res, 500, JSON.stringify({ error: 'internal error' }));
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const { port } = server.address() as AddressInfo;
  const url = listenUrl(host, port);
  publicUrl = configuredPublicUrl ?? url;

  return {
    url,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        timers.forEach(clearTimeout);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
