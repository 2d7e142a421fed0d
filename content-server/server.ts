import { readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { FeedKind, SEARCH_LIST_ID, feeds, fixedPaths } from './data/index';
import { PICTURES } from './data/types';
import { generateCatalogue, generateFeed } from './generate';

export const FAULT_MODES = ['drop', 'non-json', 'not-array', 'error-status', 'delay', 'large'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  /** Feed path the fault applies to, with or without the leading slash, encoded or not. */
  path: string;
  mode: FaultMode;
  /** For "delay": how long to hold the answer back (default 1000 ms). */
  delayMs?: number;
  /** For "large": how many generated records to answer with (default 1000). */
  count?: number;
}

export interface ContentServerOptions {
  port?: number;
  host?: string;
  /** When set, the search feed answers this many generated records instead of the demo ones. */
  largeCatalogue?: number;
  /** Faults in force from the start, as if posted to the control API. */
  faults?: Fault[];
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
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '86400',
};
// "/list_api/" + any name (even one with slashes in it) + "/n-0-" + id + "-1"
const BUILT_PATH = /^list_api\/(.*)\/n-0-(\d+)-1$/;
const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The form faults are matched in: decoded, without the one leading slash. */
export function normaliseFaultPath(p: string): string {
  return safeDecode(p.startsWith('/') ? p.slice(1) : p);
}

/** Checks one fault as it comes from JSON; throws with a readable reason when it is unusable. */
export function parseFault(value: unknown): Fault {
  if (typeof value !== 'object' || value === null) throw new Error('a fault is an object');
  const { path: p, mode, delayMs, count } = value as Record<string, unknown>;
  if (typeof p !== 'string' || p === '') throw new Error('fault needs a "path" text');
  if (typeof mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(mode)) {
    throw new Error(`fault "mode" must be one of ${FAULT_MODES.join(', ')}`);
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !(delayMs >= 0) || delayMs > 600_000)) {
    throw new Error('"delayMs" must be a number of milliseconds up to 600000');
  }
  if (count !== undefined && (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 1_000_000)) {
    throw new Error('"count" must be a whole number up to 1000000');
  }
  return { path: p, mode: mode as FaultMode, delayMs: delayMs as number | undefined, count: count as number | undefined };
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
  const pictures = new Set(readdirSync(PICTURE_DIR).filter((name) => name.endsWith('.png')));
  const pictureCache = new Map<string, Buffer>();
  const faults = new Map<string, Fault>();
  const largeAnswers = new Map<string, string>();
  const timers = new Set<NodeJS.Timeout>();

  const addFault = (fault: Fault) => faults.set(normaliseFaultPath(fault.path), fault);
  (opts.faults ?? []).forEach(addFault);

  // Bodies are built once, with the picture placeholder left in for the Host header.
  const bodies = new Map<number, string>();
  for (const [listId, feed] of feeds) bodies.set(listId, JSON.stringify(feed.records));
  if (opts.largeCatalogue !== undefined) {
    bodies.set(SEARCH_LIST_ID, JSON.stringify(generateCatalogue(opts.largeCatalogue, 1, PICTURES)));
  }

  let ownHost = host;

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

  function feedAnswer(rawPath: string): Answer & { kind?: FeedKind } {
    const listId = listIdFor(rawPath);
    if (listId === undefined) return { status: 404, body: NOT_FOUND };
    return { status: 200, body: bodies.get(listId)!, kind: feeds.get(listId)!.kind };
  }

  function pictureBase(req: http.IncomingMessage): string {
    const header = req.headers.host;
    return `http://${header && HOST_HEADER.test(header) ? header : ownHost}/pictures`;
  }

  function send(res: http.ServerResponse, status: number, body: string | Buffer, headers: http.OutgoingHttpHeaders = {}) {
    res.writeHead(status, { 'Content-Type': JSON_TYPE, ...CORS, ...headers, 'Content-Length': Buffer.byteLength(body) });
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

  function readBody(req: http.IncomingMessage): Promise<string> {
    return new Promise((resolve, reject) => {
      let size = 0;
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > 64 * 1024) reject(new Error('body too large'));
        else chunks.push(chunk);
      });
      req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      req.on('error', reject);
    });
  }

  async function control(req: http.IncomingMessage, res: http.ServerResponse, action: string) {
    if (req.method !== 'POST') return send(res, 405, JSON.stringify({ ok: false, error: 'use POST' }), { Allow: 'POST, OPTIONS' });
    if (action === 'reset') {
      faults.clear();
      largeAnswers.clear();
      await readBody(req).catch(() => '');
      return send(res, 200, JSON.stringify({ ok: true }));
    }
    if (action !== 'fault') return send(res, 404, NOT_FOUND);
    let fault: Fault;
    try {
      fault = parseFault(JSON.parse(await readBody(req)));
    } catch (error) {
      return send(res, 400, JSON.stringify({ ok: false, error: (error as Error).message }));
    }
    addFault(fault);
    send(res, 200, JSON.stringify({ ok: true }));
  }

  function withPictures(body: string, req: http.IncomingMessage): string {
    return body.split(PICTURES).join(pictureBase(req));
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
        return send(res, 500, withPictures(normal.body, req));
      case 'delay': {
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (!res.destroyed) send(res, normal.status, withPictures(normal.body, req));
        }, fault.delayMs ?? 1000);
        timers.add(timer);
        return;
      }
      case 'large': {
        const count = fault.count ?? 1000;
        const kind = normal.kind ?? 'catalogue';
        const key = `${kind}:${count}`;
        let body = largeAnswers.get(key);
        if (body === undefined) {
          body = JSON.stringify(generateFeed(kind, count, 1, PICTURES));
          largeAnswers.set(key, body);
        }
        return send(res, 200, withPictures(body, req));
      }
    }
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const target = req.url ?? '/';
    const queryAt = target.indexOf('?');
    const pathname = queryAt === -1 ? target : target.slice(0, queryAt);
    const rawPath = pathname.startsWith('/') ? pathname.slice(1) : pathname;

    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...CORS, 'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? CORS['Access-Control-Allow-Headers'] });
      return res.end();
    }
    const controlAction = /^__control\/([a-z]+)$/.exec(rawPath);
    if (controlAction) return control(req, res, controlAction[1]);
    if (req.method !== 'GET') return send(res, 405, JSON.stringify({ error: 'method not allowed' }), { Allow: 'GET, OPTIONS' });

    const fault = faults.get(normaliseFaultPath(rawPath));
    if (fault) return serveWithFault(req, res, fault, rawPath);

    if (rawPath.startsWith('pictures/')) return servePicture(res, safeDecode(rawPath.slice('pictures/'.length)));
    if (rawPath === 'imgs/about_page_logo.png') return servePicture(res, 'about_page_logo.png');

    const answer = feedAnswer(rawPath);
    send(res, answer.status, answer.status === 200 ? withPictures(answer.body, req) : answer.body, { 'Cache-Control': 'no-store' });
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
  const urlHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  ownHost = `${urlHost}:${port}`;

  return {
    url: `http://${ownHost}`,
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
