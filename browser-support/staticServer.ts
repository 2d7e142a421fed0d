import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { acceptsGzip } from '../content-server/compression';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.css': 'text/css; charset=utf-8',
};

/** Text kinds a host compresses; pictures are compressed already. */
const COMPRESSED = new Set(['.html', '.js', '.json', '.svg', '.css', '.ttf', '.ico']);

/**
 * A file whose name holds its content's hash (the bundles and assets of an export): its
 * address changes with its content, so a browser may keep it for good.
 */
const HASHED = /[.-][0-9a-f]{32}(@[\d.]+x)?\.[a-z0-9]+$/;

/**
 * Serves an exported web build, gzip-compressed for clients that take it, as a static host
 * does. Any path that is not a file gets index.html, so a deep link or a reload opens the
 * app, which then reads the address itself. Each compressed body is made once. Hashed files
 * may be kept for good; the rest, the page above all, are revalidated (ETag, 304) before each use.
 */
export function startStaticServer(root: string, port: number, host = '127.0.0.1'): Promise<http.Server> {
  const base = path.resolve(root);
  const gzipped = new Map<string, { mtimeMs: number; body: Buffer }>();
  const compressedBody = (file: string, mtimeMs: number) => {
    const kept = gzipped.get(file);
    if (kept && kept.mtimeMs === mtimeMs) return kept.body;
    const body = gzipSync(readFileSync(file), { level: 9 });
    gzipped.set(file, { mtimeMs, body });
    return body;
  };
  const server = http.createServer((req, res) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(base, '.' + pathname);
    if (!file.startsWith(base + path.sep) || !existsSync(file) || !statSync(file).isFile()) {
      file = path.join(base, 'index.html');
    }
    const extension = path.extname(file);
    const { mtimeMs } = statSync(file);
    const headers: http.OutgoingHttpHeaders = {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      Vary: 'Accept-Encoding',
    };
    if (HASHED.test(path.basename(file))) {
      headers['Cache-Control'] = 'public, max-age=31536000, immutable';
    } else {
      // The page itself names the hashed files of its build: it is checked before each use.
      const etag = `W/"${createHash('sha1').update(readFileSync(file)).digest('base64url')}"`;
      headers['Cache-Control'] = 'no-cache';
      headers.ETag = etag;
      if (req.headers['if-none-match']?.split(/\s*,\s*/).includes(etag)) {
        res.writeHead(304, headers).end();
        return;
      }
    }
    const compress = COMPRESSED.has(extension) && acceptsGzip(req.headers['accept-encoding']);
    if (compress) headers['Content-Encoding'] = 'gzip';
    const body = compress ? compressedBody(file, mtimeMs) : readFileSync(file);
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
