/*
 * Runs the static server over a small build in a temporary folder and checks its caching headers
 * through real requests. The folder, server and base address are set up once and shared by the
 * tests. The last test rewrites the page in that folder, so a test added after it would get the
 * changed page.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInThisContext } from 'node:vm';

import { startStaticServer } from './staticServer';

// Node's own fetch, not the app's polyfill that jest-expo puts in its place.
const { fetch } = runInThisContext('globalThis') as typeof globalThis;

// What a second visit may take from the browser's cache: the hashed files for good, the page
// only after the host has said it is unchanged.
describe('the web build host', () => {
  let root: string;
  let server: http.Server;
  let base: string;

  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'static-host-'));
    const files: Record<string, string> = {
      'index.html': '<script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js"></script>',
      '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': 'start()',
      'assets/images/logo.0123456789abcdef0123456789abcdef@2x.png': 'png',
      'metadata.json': '{}',
    };
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      writeFileSync(path.join(root, name), text);
    }
    // Port 0 lets the system pick a free port, so the address can only be read once the server is
    // listening.
    server = await startStaticServer(root, 0);
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // The server reads its files on request, so it is closed before their folder goes.
    await new Promise((resolve) => server.close(resolve));
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 'public, max-age=31536000, immutable', false],
    ['/assets/images/logo.0123456789abcdef0123456789abcdef@2x.png', 'public, max-age=31536000, immutable', false],
    ['/', 'no-cache', true],
    ['/metadata.json', 'no-cache', true],
    // A deep link gets the page, and the page's validator with it.
    ['/StartUp/StartupGuidePage', 'no-cache', true],
  ])('%s is kept with %s', async (address, cacheControl, validated) => {
    const response = await fetch(base + address);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
    // A missing header reads as null, so false here means that hashed files carry no ETag.
    expect(Boolean(response.headers.get('etag'))).toBe(validated);
  });

  it('answers the page 304 with no body while its validator matches, and in full once it changed', async () => {
    const first = await fetch(`${base}/`);
    const etag = first.headers.get('etag')!;
    // /StartUp is no file and falls back to index.html, so the validator from / matches there too.
    // It stands second in the list to show that each entry is compared, not the header as a whole.
    const again = await fetch(`${base}/StartUp`, { headers: { 'If-None-Match': `"other", ${etag}` } });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');

    // The validator is a hash of the page's content, computed for each request, so rewriting the
    // file is enough to outdate the old one without a restart.
    writeFileSync(path.join(root, 'index.html'), '<script src="/_expo/static/js/web/index-fedcba9876543210fedcba9876543210.js"></script>');
    const changed = await fetch(`${base}/`, { headers: { 'If-None-Match': etag } });
    expect(changed.status).toBe(200);
    expect(await changed.text()).toContain('fedcba98');
  });
});
