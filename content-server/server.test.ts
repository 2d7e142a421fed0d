/** @jest-environment node */
import { spawn } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { runInThisContext } from 'node:vm';
import { gunzipSync } from 'node:zlib';

import { acceptsGzip } from './compression';
import { appsTabRows, feeds, fixedPaths } from './data/index';
import type { ListingRecord } from './data/types';
import { generateCatalogue } from './generate';
import { Fault, MAX_FAULTS, MAX_GENERATED_RECORDS, RunningContentServer, parseFaults, startContentServer } from './server';

// jest-expo puts the app's own fetch polyfill in place of Node's; these tests talk to a real
// server, so they take Node 20's fetch from the main context.
const { fetch } = runInThisContext('globalThis') as typeof globalThis;

/**
 * Shared by most tests here, so a fault planted in one would still answer in the next if afterEach
 * did not reset it. Tests that need other start options start a server of their own and close it
 * in a finally block, so a failed expectation leaves nothing listening.
 */
let server: RunningContentServer;

// Port 0 lets the system pick a free port, so the address is known only after the start and the
// helpers read server.url at each call. Without controls: true the /__control paths answer 404,
// and neither fault() nor the reset after each test would work.
beforeAll(async () => {
  server = await startContentServer({ port: 0, controls: true });
});
afterAll(() => server.close());
// Hands the promise back so that Jest waits for the reset before it starts the next test. It also
// runs after a failed test, which keeps one failure from spreading through a leftover fault.
afterEach(() => control('reset'));

/**
 * Takes the path without a leading slash, as the slash is added here:
 * "list_api//homenewstab/n-0-590-1" keeps its inner double slash, and an empty path asks for "/".
 */
const get = (p: string, init?: RequestInit) => fetch(`${server.url}/${p}`, init);
/**
 * Checks neither the status nor the shape. A 404 would come back as the object { error: 'not
 * found' } under a list type, so tests that care about the status call get() instead.
 */
const getList = async (p: string) => (await (await get(p)).json()) as ListingRecord[];
/**
 * An undefined body sends none at all, as for reset. Anything else is turned into JSON, so a plain
 * string would arrive in quotes; a test that needs malformed text has to call fetch itself.
 */
const control = (action: string, body?: unknown) =>
  fetch(`${server.url}/__control/${action}`, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) });
/**
 * Checks that the server accepted the fault. Otherwise a refused one would show up later as a
 * puzzling normal answer, far from its cause.
 */
const fault = async (f: Fault) => expect(await (await control('fault', f)).json()).toEqual({ ok: true });

/** A request sent exactly as written: fetch would tidy the path and refuse a Host header. */
function raw(
  target: string,
  headers: http.OutgoingHttpHeaders = {},
  { method = 'GET', body, url = server.url }: { method?: string; body?: string; url?: string } = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  // The address only decides where to connect. The target goes to http.request as a separate
  // string, so "/pictures/../server.ts" reaches the server with its dots in place.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    // Content-Length counts bytes, not characters, hence byteLength. It is set outright because
    // one test sends a body with OPTIONS, a method for which Node does not frame a body by itself.
    const length = body === undefined ? {} : { 'Content-Length': Buffer.byteLength(body) };
    // The caller's headers are spread last, so they win over the computed length. A Host given
    // here changes the header alone; the connection still goes to hostname and port.
    const req = http.request({ hostname, port, path: target, headers: { ...length, ...headers }, method }, (res) => {
      let body = '';
      // Decodes across chunk borders, so a character of several bytes that is split between two
      // chunks still comes out whole.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      // Resolves for any status, 404 and 500 included; just a failed connection rejects. The body
      // here is the inner variable with the answer, not the request body of the same name.
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A GET whose body is kept as bytes, as sent. */
function rawBytes(target: string, headers: http.OutgoingHttpHeaders): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  // http.get leaves a compressed answer packed, whereas fetch would unpack it unseen. The gzip
  // tests need the packed bytes to compare them with Content-Length and to unpack them on their
  // own. No encoding is set, so the chunks stay Buffers.
  return new Promise((resolve, reject) => {
    http
      .get(`${server.url}${target}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

/**
 * Served records differ from the stored ones where a placeholder was swapped for a real address,
 * so whole records cannot be compared. Ids in order are enough to tell that the right list came
 * back.
 */
const ids = (records: ListingRecord[]) => records.map((r) => r.place_id);
/**
 * The number before the last one is the list id, here 589. There is no leading slash, because
 * get() adds one; raw() and rawBytes() need it written out.
 */
const TOP_APPS = 'list_api/top-apps-home/n-0-589-1';

describe('feeds', () => {
  it.each([...fixedPaths])('%s answers list %s as JSON to any origin', async (p, listId) => {
    const res = await get(p);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(ids((await res.json()) as ListingRecord[])).toEqual(ids(feeds.get(listId)!.records));
  });

  // In a built path the id alone chooses the list and the name is free text: "anything" with 533
  // gives list 533. An empty name gives "list_api//n-0-518-1", so the blank segment must survive,
  // and "%2F" must not split the name in two.
  it.each([
    ['a display name with "&" and blanks', 'Music & Audio', 525],
    ['the row slug', 'music-audio', 525],
    ['an encoded "&"', 'Pets%20%26%20Animals', 300],
    ['an encoded slash', 'Real%2FEstate', 345],
    ['an empty name', '', 518],
    ['a product category', 'Mobiles & Tablets', 701],
    ['a name unrelated to the list', 'anything', 533],
  ])('a built path with %s picks the list by id', async (_, name, listId) => {
    expect(ids(await getList(`list_api/${name}/n-0-${listId}-1`))).toEqual(ids(feeds.get(listId)!.records));
  });

  it.each(appsTabRows)('the Apps tab row "%s" (%i) has a full row', async (slug, listId) => {
    const list = await getList(`list_api/${slug}/n-0-${listId}-1`);
    expect(list.length).toBeGreaterThanOrEqual(10);
  });

  // Each row breaks one part of a path: an id with no list, a last number other than 1, extra
  // letters after it, an unknown word, and nothing at all. The 404 still carries the cross-origin
  // header, so a page can read the error.
  it.each(['list_api/games/n-0-999-1', 'list_api/games/n-0-518-2', 'list_api/startup-guide-list/n-0-600-1nj', 'nope', ''])(
    '"%s" is not found, as a JSON object',
    async (p) => {
      const res = await get(p);
      expect(res.status).toBe(404);
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      expect(await res.json()).toEqual({ error: 'not found' });
    },
  );

  it('compresses a list for a client that takes gzip, byte for byte the plain answer once unpacked', async () => {
    const plain = await rawBytes(`/${TOP_APPS}`, {});
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Asks twice so that a repeated request is held to the same result as the first one, down to
    // the unpacked bytes.
    for (let ask = 0; ask < 2; ask++) {
      const packed = await rawBytes(`/${TOP_APPS}`, { 'Accept-Encoding': 'br, gzip' });
      expect(packed.headers['content-encoding']).toBe('gzip');
      expect(packed.headers.vary).toBe('Accept-Encoding');
      // The length must be that of the packed bytes. The length of the plain body would leave the
      // client waiting for bytes that never come.
      expect(Number(packed.headers['content-length'])).toBe(packed.body.length);
      expect(packed.body.length).toBeLessThan(plain.body.length / 2);
      expect(gunzipSync(packed.body).equals(plain.body)).toBe(true);
    }
    // A fault's answer is sent as the fault gives it.
    await fault({ path: TOP_APPS, mode: 'body', body: [{ place_id: 1 }] });
    const faulty = await rawBytes(`/${TOP_APPS}`, { 'Accept-Encoding': 'gzip' });
    expect(faulty.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(faulty.body.toString('utf8'))).toEqual([{ place_id: 1 }]);
  });

  // The names are compared without regard to case, "*" takes in gzip, and a weight of 0 means
  // refusal even though the name is present. Node may give a repeated header as an array, so
  // ['br', 'gzip'] must be read like one joined list.
  it.each<[string | string[] | undefined, boolean]>([
    ['gzip', true],
    ['deflate, GZIP;q=0.5', true],
    ['*', true],
    ['gzip;q=0', false],
    ['gzip; q=0, *;q=0', false],
    ['br, deflate', false],
    ['', false],
    [undefined, false],
    [['br', 'gzip'], true],
  ])('takes an Accept-Encoding of %j as asking for gzip: %s', (header, takes) => {
    expect(acceptsGzip(header)).toBe(takes);
  });

  it('serves data to GET only, and answers preflights', async () => {
    expect((await get(TOP_APPS, { method: 'POST' })).status).toBe(405);
    // The preflight names a header of its own, x-test, and the answer must repeat it, since a
    // browser drops the real request if a header it wants to send is not allowed.
    const preflight = await get(TOP_APPS, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'x-test' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('GET');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('x-test');
  });
});

describe('conditional requests', () => {
  const OTHER_LIST = 'list_api//homenewstab/n-0-590-1';
  let first: Awaited<ReturnType<typeof raw>>;
  let etag: string;
  let lastModified: string;
  // Takes the validators from a live answer instead of fixed values, so the tests hold when the
  // demo data changes. It runs after the outer beforeAll, which has the server ready by then.
  beforeAll(async () => {
    first = await raw(`/${TOP_APPS}`);
    etag = String(first.headers.etag);
    lastModified = String(first.headers['last-modified']);
  });
  // HTTP dates hold whole seconds, so one second is the smallest step that shows. If the list
  // dates from 10:00:00, shifted(-1) gives 09:59:59, the list counts as changed since then, and
  // the answer is 200.
  const shifted = (seconds: number) => new Date(Date.parse(lastModified) + seconds * 1000).toUTCString();

  it('sends a list with a weak ETag of its body, a Last-Modified, and "no-cache", readable by any page', async () => {
    expect(first.status).toBe(200);
    expect(etag).toMatch(/^W\/"[\w-]{20,}"$/);
    expect(Date.parse(lastModified)).toBeLessThanOrEqual(Date.now());
    expect(first.headers['cache-control']).toBe('no-cache');
    // A script on another origin cannot read ETag unless the answer exposes it by name.
    expect(first.headers['access-control-expose-headers']).toBe('ETag, Last-Modified');
    // The same tag for the compressed form, and another for another list.
    const packed = await rawBytes(`/${TOP_APPS}`, { 'Accept-Encoding': 'gzip' });
    // The packed and plain forms may share a tag because it is weak: it vouches for the same
    // content, not the same bytes. Vary still keeps caches from mixing up the two forms.
    expect([packed.headers['content-encoding'], packed.headers.etag, packed.headers.vary]).toEqual(['gzip', etag, 'Accept-Encoding']);
    expect((await raw(`/${OTHER_LIST}`)).headers.etag).not.toBe(etag);
  });

  // The headers are functions because Jest builds this table while it collects the tests, before
  // beforeAll has set etag and lastModified; plain values would be undefined. slice(2) cuts the
  // "W/" off, so W/"abc" becomes "abc" and must still match. When both headers are sent, the tag
  // outranks the date.
  it.each<[string, () => http.OutgoingHttpHeaders, number]>([
    ['its ETag', () => ({ 'If-None-Match': etag }), 304],
    ['its ETag, asking for gzip', () => ({ 'If-None-Match': etag, 'Accept-Encoding': 'gzip' }), 304],
    ['its ETag in the strong form', () => ({ 'If-None-Match': etag.slice(2) }), 304],
    ['its ETag among others', () => ({ 'If-None-Match': `"old", ${etag} , W/"older"` }), 304],
    ['"*"', () => ({ 'If-None-Match': '*' }), 304],
    ['another ETag', () => ({ 'If-None-Match': 'W/"old"' }), 200],
    ['another ETag and a later date: the ETag decides', () => ({ 'If-None-Match': 'W/"old"', 'If-Modified-Since': shifted(60) }), 200],
    ['the Last-Modified date', () => ({ 'If-Modified-Since': lastModified }), 304],
    ['a later date', () => ({ 'If-Modified-Since': shifted(3600) }), 304],
    ['an earlier date', () => ({ 'If-Modified-Since': shifted(-1) }), 200],
    ['a date that is no date', () => ({ 'If-Modified-Since': 'yesterday' }), 200],
  ])('answers a GET carrying %s with %i', async (_case, headers, status) => {
    const res = await raw(`/${TOP_APPS}`, headers());
    expect(res.status).toBe(status);
    // A 304 repeats the validators and the cache rule of the full answer, so the client can go on
    // using its stored copy with them.
    expect([res.headers.etag, res.headers['last-modified'], res.headers['cache-control']]).toEqual([etag, lastModified, 'no-cache']);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    if (status === 304) {
      expect(res.body).toBe('');
      expect(res.headers['content-type']).toBeUndefined();
    } else {
      expect(res.body).toBe(first.body);
    }
  });

  // The null row plants nothing and asks for an unknown path. The other rows ask for a real list
  // whose answer is altered by a fault, and even a delay of 1 ms takes the validators away.
  it.each<[string, Fault | null, number]>([
    ['an unknown path', null, 404],
    ['a fault that answers 500', { path: TOP_APPS, mode: 'error-status' }, 500],
    ['a fault that answers a body of its own', { path: TOP_APPS, mode: 'body', body: [] }, 200],
    ['a delayed answer', { path: TOP_APPS, mode: 'delay', delayMs: 1 }, 200],
  ])('answers %s as ever, with no validators, whatever the request carries', async (_case, planted, status) => {
    if (planted) await fault(planted);
    // "*" matches whatever has a tag, and the date is later than the list, so either header would
    // bring a 304 if the server applied conditional handling here.
    const res = await raw(planted ? `/${TOP_APPS}` : '/nope', { 'If-None-Match': '*', 'If-Modified-Since': shifted(60) });
    expect(res.status).toBe(status);
    expect([res.headers.etag, res.headers['last-modified']]).toEqual([undefined, undefined]);
    expect(res.body).not.toBe('');
  });

  it('lets a page on another origin send the conditional headers', async () => {
    const preflight = await get(TOP_APPS, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'if-modified-since,if-none-match' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toBe('if-modified-since,if-none-match');
    expect(preflight.headers.get('access-control-max-age')).toBe('86400');
    // With no Access-Control-Request-Headers there is nothing to repeat, so the server falls back
    // to a fixed list that includes the two conditional headers.
    const bare = await raw(`/${TOP_APPS}`, { Origin: 'http://localhost:8081' }, { method: 'OPTIONS' });
    expect(bare.headers['access-control-allow-headers']).toBe('Content-Type, If-None-Match, If-Modified-Since');
  });
});

describe('demo frame pages', () => {
  it('every frame a news body embeds is a page of the server\'s own that runs and loads nothing', async () => {
    // The JSON has been parsed by now, so the quotes inside the HTML are plain and the pattern
    // below can look for src="..." without backslashes.
    const bodies = (await getList('list_api//homenewstab/n-0-590-1')).map((r) => String(r.description));
    const frames = bodies.flatMap((b) => [...b.matchAll(/<iframe src="([^"]+)"/g)].map((m) => m[1]));
    // Without this check the loop would pass on an empty list, with no frame ever looked at.
    expect(frames.length).toBeGreaterThan(0);
    for (const url of frames) {
      expect(url.startsWith(`${server.url}/frames/`)).toBe(true);
      const res = await fetch(url);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
      // The policy forbids loading from everywhere and leaves inline styles as the one exception,
      // so a frame page has to carry its whole look within itself.
      expect(res.headers.get('content-security-policy')).toBe("default-src 'none'; style-src 'unsafe-inline'");
      const page = await res.text();
      expect(page).toContain('<h1>Inside the Chakan plant</h1>');
      expect(page).not.toMatch(/<script|src=|href=/i);
    }
  });

  // The last two targets climb out of the folder, once in plain form and once percent-encoded.
  // They go through raw() so that the server, not the client, has to deal with the dots.
  it.each(['/frames/', '/frames/no-such-page', '/frames/../server.ts', '/frames/%2e%2e%2fserver.ts'])('refuses %s', async (target) => {
    const res = await raw(target);
    expect(res.status).toBe(404);
  });
});

describe('pictures', () => {
  const photos = (body: string) => (JSON.parse(body) as ListingRecord[]).map((r) => r.photo_url!);

  it.each([
    ['a foreign host', 'evil.example'],
    ['a foreign host and port', 'phone.test:9000'],
    ['an unusable header', 'bad"host'],
  ])('builds picture addresses from its own address, whatever Host says (%s)', async (_, host) => {
    // The request still reaches the test server, as Host does not steer the connection. The
    // addresses in the body must follow the server's own URL, so a made-up Host cannot end up in
    // the links.
    const res = await raw(`/${TOP_APPS}`, { Host: host });
    expect(photos(res.body).every((url) => url.startsWith(`${server.url}/pictures/`))).toBe(true);
    expect(res.body).not.toContain(host);
  });

  // The public address is given with a slash at its end, yet the expected links have one slash
  // before "pictures", so the server has to drop the extra one.
  it('builds picture addresses, in lists and in article bodies, from the configured public address', async () => {
    const lan = await startContentServer({ publicUrl: 'http://192.168.1.20:8787/' });
    try {
      // The public address changes just what is written into the bodies. It need not be reachable
      // from here, so the requests connect through lan.url.
      const target = { url: lan.url };
      const apps = await raw(`/${TOP_APPS}`, { Host: 'evil.example' }, target);
      expect(photos(apps.body).every((url) => url.startsWith('http://192.168.1.20:8787/pictures/'))).toBe(true);
      const news = await raw('/list_api//homenewstab/n-0-590-1', { Host: 'evil.example' }, target);
      expect(news.body).not.toContain('{{');
      // This looks at the raw JSON text, where quotes inside a string carry a backslash. The check
      // after it parses the JSON first and therefore expects plain quotes.
      expect(news.body).toContain('<iframe src=\\"http://192.168.1.20:8787/frames/');
      expect((JSON.parse(news.body) as ListingRecord[]).map((r) => r.description).join()).toMatch(
        /<img src="http:\/\/192\.168\.1\.20:8787\/pictures\/[\w-]+\.png"/,
      );
    } finally {
      await lan.close();
    }
  });

  it.each(['ftp://host', 'http://host/path', 'not a url', 'http://user@host'])('refuses the public address %j', async (publicUrl) => {
    await expect(startContentServer({ publicUrl })).rejects.toThrow(/public address/);
  });

  it('serves every picture that any list refers to, and the About logo', async () => {
    // The logo is put in by hand next to the addresses gathered from the lists. The set keeps a
    // picture used by several lists from being fetched more than once.
    const urls = new Set<string>([`${server.url}/imgs/about_page_logo.png`]);
    for (const listId of feeds.keys()) {
      const body = await (await get(`list_api/x/n-0-${listId}-1`)).text();
      // Searches the text instead of the parsed records, so pictures inside HTML bodies are found
      // too. Stopping at a quote or a backslash keeps a match within one JSON string or one
      // escaped attribute.
      for (const match of body.matchAll(/http:\/\/[^"\\]+?\.png/g)) urls.add(match[0]);
    }
    expect(urls.size).toBeGreaterThan(300);
    for (const url of urls) {
      const res = await fetch(url);
      // The address is part of both sides so that a failure names the picture it is about.
      expect([url, res.status, res.headers.get('content-type')]).toEqual([url, 200, 'image/png']);
      // Six digits or more means at least 100000 seconds, a little over a day.
      expect(res.headers.get('cache-control')).toMatch(/max-age=\d{6,}/);
      // A PNG file starts with the byte 0x89 followed by the letters "PNG", so bytes 1 to 3 show
      // that the content matches its declared type.
      expect(Buffer.from(await res.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
    }
    // Some 300 requests: well over Jest's default when the machine is busy.
  }, 30_000);

  it.each([
    '/pictures/../server.ts',
    '/pictures/%2e%2e/server.ts',
    '/pictures/..%2fserver.ts',
    '/pictures/%2E%2E%2Fdata%2Ftypes.ts',
    '/pictures/..%5cserver.ts',
    '/pictures/../pictures/gen-a.png',
    '/imgs/../server.ts',
    '/pictures/',
    '/pictures/gen-a.png%00.ts',
  ])('refuses %s', async (target) => {
    // The refusal goes by how the path is written, not by where it leads:
    // "/pictures/../pictures/gen-a.png" would end up back in the picture folder and is still a
    // 404. Encoded dots, slashes, a backslash and a zero byte are held to the same rule.
    const res = await raw(target);
    expect(res.status).toBe(404);
    expect(res.body).toBe('{"error":"not found"}');
  });
});

describe('faults', () => {
  const normal = () => getList(TOP_APPS);

  // Each row gives the mode, the extra fields it needs and a check on the answer. The check also
  // gets the time just before the request, which the delay row uses.
  it.each<[Fault['mode'], Partial<Fault>, (res: Response, started: number) => Promise<void>]>([
    [
      'non-json',
      {},
      async (res) => {
        expect(res.status).toBe(200);
        expect(res.headers.get('content-type')).toMatch(/^text\/html/);
        await expect(res.json()).rejects.toThrow();
      },
    ],
    [
      'not-array',
      {},
      async (res) => {
        expect(res.status).toBe(200);
        const body: unknown = await res.json();
        expect(typeof body === 'object' && body !== null && !Array.isArray(body)).toBe(true);
      },
    ],
    [
      'error-status',
      {},
      async (res) => {
        expect(res.status).toBe(500);
        expect(await res.json()).toEqual(await normal());
      },
    ],
    [
      'delay',
      { delayMs: 300 },
      async (res, started) => {
        // Allows 20 ms less than the delay asked for, since timers and the clock round differently
        // and an exact limit could fail now and then.
        expect(Date.now() - started).toBeGreaterThanOrEqual(280);
        expect(await res.json()).toEqual(await normal());
      },
    ],
    [
      'large',
      { count: 2500 },
      async (res) => {
        const list = (await res.json()) as ListingRecord[];
        expect(list).toHaveLength(2500);
        expect(new Set(ids(list)).size).toBe(2500);
        expect(list.every((r) => typeof r.postal_code === 'string' && r.postal_code.startsWith('#'))).toBe(true);
      },
    ],
  ])('"%s" changes the answer of that path only', async (mode, extra, check) => {
    await fault({ path: TOP_APPS, mode, ...extra });
    const started = Date.now();
    await check(await get(TOP_APPS), started);
    // The fault is still in force here, so a normal answer from another list shows that it is tied
    // to its own path.
    expect((await get('list_api/top-games-home/n-0-602-1')).status).toBe(200);
  });

  it('"drop" makes the request fail like a lost connection', async () => {
    await fault({ path: TOP_APPS, mode: 'drop' });
    // fetch resolves for error statuses as well, so a rejection means that the connection itself
    // broke.
    await expect(get(TOP_APPS)).rejects.toThrow();
  });

  it('a fault with "times" applies to that many requests, then the path answers as usual', async () => {
    await fault({ path: TOP_APPS, mode: 'error-status', times: 2 });
    const statuses = [];
    // The requests go one after another, so the count runs down in a known order: two use up
    // "times", the third finds no fault.
    for (let i = 0; i < 3; i++) statuses.push((await get(TOP_APPS)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it.each([
    ['a leading slash', '/list_api/Music & Audio/n-0-525-1'],
    ['percent-encoding', 'list_api/Music%20%26%20Audio/n-0-525-1'],
  ])('matches the decoded path written with %s', async (_, p) => {
    // Both spellings come down to "list_api/Music & Audio/n-0-525-1". Matching is by path and not
    // by list id, so "music-audio" with the same id 525 is left alone.
    await fault({ path: p, mode: 'error-status' });
    expect((await get('list_api/Music & Audio/n-0-525-1')).status).toBe(500);
    expect((await get('list_api/music-audio/n-0-525-1')).status).toBe(200);
  });

  // Each check picks a trait that a generic record would lack: an HTML body with a string
  // cross_street, an address that is the id of an existing list, or a kind code from 2 to 9.
  it.each<[string, (r: ListingRecord) => boolean]>([
    ['list_api//homenewstab/n-0-590-1', (r) => /<p>/.test(String(r.description)) && typeof r.cross_street === 'string'],
    ['list_api/all-product-category/n-0-593-1', (r) => feeds.has(Number(r.address))],
    ['list_api/Fashion/n-0-702-1', (r) => Number(r.postal_code) >= 2 && Number(r.postal_code) <= 9],
  ])('"large" on %s generates records of that feed', async (p, fits) => {
    await fault({ path: p, mode: 'large', count: 40 });
    const list = await getList(p);
    expect(list).toHaveLength(40);
    expect(list.every(fits)).toBe(true);
  });

  it('reset clears every fault', async () => {
    await fault({ path: TOP_APPS, mode: 'not-array' });
    await fault({ path: 'list_api//homenewstab/n-0-590-1', mode: 'drop' });
    expect(await (await control('reset')).json()).toEqual({ ok: true });
    expect(Array.isArray(await normal())).toBe(true);
    expect((await get('list_api//homenewstab/n-0-590-1')).status).toBe(200);
  });

  it.each([{ path: TOP_APPS, mode: 'explode' }, { mode: 'drop' }, { path: TOP_APPS, mode: 'delay', delayMs: -1 }, 'not json'])(
    'rejects the unusable fault %j',
    async (body) => {
      // Calls fetch directly because control() would turn the text into a valid JSON string, and
      // the case of a body that does not parse would be lost.
      const res = await fetch(`${server.url}/__control/fault`, { method: 'POST', body: typeof body === 'string' ? body : JSON.stringify(body) });
      expect(res.status).toBe(400);
      expect(((await res.json()) as { ok: boolean }).ok).toBe(false);
    },
  );

  it('takes faults at start in the CONTENT_FAULTS form', async () => {
    // No controls are asked for here, so faults given at the start work without the /__control
    // paths.
    const faulty = await startContentServer({ faults: parseFaults(JSON.stringify([{ path: TOP_APPS, mode: 'error-status' }])) });
    try {
      expect((await fetch(`${faulty.url}/${TOP_APPS}`)).status).toBe(500);
    } finally {
      await faulty.close();
    }
  });
});

describe('test controls', () => {
  it.each([
    ['POST', '/__control/fault', JSON.stringify({ path: TOP_APPS, mode: 'not-array' })],
    ['POST', '/__control/reset', ''],
    ['GET', '/__control/status', undefined],
    ['OPTIONS', '/__control/fault', undefined],
    ['POST', '/__control', ''],
  ])('do not exist unless the server is started with them: %s %s answers 404', async (method, target, body) => {
    const plain = await startContentServer();
    try {
      const res = await raw(target, {}, { method, body, url: plain.url });
      expect([res.status, res.body]).toEqual([404, '{"error":"not found"}']);
      // Lists are still served as usual, which also shows that the not-array fault in the first
      // row had no effect.
      expect(Array.isArray(JSON.parse((await raw(`/${TOP_APPS}`, {}, { url: plain.url })).body))).toBe(true);
    } finally {
      await plain.close();
    }
  });

  it.each([
    ['a fault', 'POST', '/__control/fault'],
    ['a reset', 'POST', '/__control/reset'],
    ['a preflight', 'OPTIONS', '/__control/fault'],
  ])('refuse %s from a web page (any Origin header), and let it change nothing', async (_, method, target) => {
    await fault({ path: TOP_APPS, mode: 'error-status' });
    // Even the server's own address is refused as an Origin, as is "null": the presence of the
    // header decides, not its value. The text/plain type is one that a page may send without a
    // preflight, so the refusal cannot rely on the browser asking first.
    for (const origin of ['http://evil.example', 'null', server.url]) {
      const res = await raw(target, { Origin: origin, 'Content-Type': 'text/plain' }, { method, body: JSON.stringify({ path: TOP_APPS, mode: 'drop' }) });
      expect(res.status).toBe(403);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
    // The 500 rules out each change that was tried: a drop would have made this request reject,
    // and a reset would have given 200.
    expect((await get(TOP_APPS)).status).toBe(500);
  });

  it.each<[string, unknown, RegExp]>([
    ['a count over the maximum', { path: TOP_APPS, mode: 'large', count: MAX_GENERATED_RECORDS + 1 }, /"count" must be a whole number up to 100000/],
    ['a million records', { path: TOP_APPS, mode: 'large', count: 1_000_000 }, /up to 100000/],
    ['a count that is not whole', { path: TOP_APPS, mode: 'large', count: 2.5 }, /whole number/],
    ['a body fault with no body', { path: TOP_APPS, mode: 'body' }, /needs a "body"/],
    ['a clear with no path', { mode: 'drop' }, /path/],
  ])('answer %s with a clear 400', async (label, body, reason) => {
    // The label picks the action, so a row meant for clear must have a label that starts with "a
    // clear"; other rows go to fault.
    const res = await control(label.startsWith('a clear') ? 'clear' : 'fault', body);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toMatch(reason);
    expect((await get(TOP_APPS)).status).toBe(200);
  });

  it('refuse a request body that is too large', async () => {
    const res = await control('fault', { path: TOP_APPS, mode: 'body', body: 'x'.repeat(100_000) });
    expect(res.status).toBe(413);
  });

  it('hold at most a fixed number of faults', async () => {
    // Each round uses a new path, so each adds a fault, and this fills the store. The next new
    // path is refused, while a path already held is replaced and does not raise the count.
    for (let i = 0; i < MAX_FAULTS; i++) await fault({ path: `list_api/x/n-0-${i}-1`, mode: 'drop' });
    const res = await control('fault', { path: TOP_APPS, mode: 'drop' });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toMatch(/at most 100 faults/);
    // Replacing a fault that is in force still works.
    await fault({ path: 'list_api/x/n-0-0-1', mode: 'not-array' });
  });

  it('keep only a few generated bodies, however many distinct ones were asked for', async () => {
    const status = async () => (await (await control('status')).json()) as { cachedBodies: number };
    for (let count = 1; count <= 30; count++) {
      await fault({ path: TOP_APPS, mode: 'large', count: count * 100 });
      // The list is fetched before the status is read, since that request is what needs the
      // generated body. The counts run from 100 to 3000, thirty different bodies, of which two at
      // most may be kept.
      expect(await getList(TOP_APPS)).toHaveLength(count * 100);
      expect((await status()).cachedBodies).toBeLessThanOrEqual(2);
    }
    // The most recent one is reused as it was.
    expect(await getList(TOP_APPS)).toHaveLength(3000);
  });

  it('serve a given body on a path, until that path is cleared', async () => {
    // The overlong colour is sent out just as given, so the app can be tested against records that
    // the demo data would never hold.
    const records = [{ place_id: 1, place_name: 'Hostile', postal_code: 'rgb(' + '1'.repeat(120) }];
    await fault({ path: TOP_APPS, mode: 'body', body: records });
    expect(await getList(TOP_APPS)).toEqual(records);
    expect(await (await control('clear', { path: TOP_APPS })).json()).toEqual({ ok: true });
    expect(ids(await getList(TOP_APPS))).toEqual(ids(feeds.get(589)!.records));
  });

  it('"hang" never answers: the request stays open until the client gives up', async () => {
    await fault({ path: TOP_APPS, mode: 'hang' });
    const controller = new AbortController();
    const pending = get(TOP_APPS, { signal: controller.signal });
    const settled = jest.fn();
    // The same mock takes success and failure, so it shows whether the request has ended in either
    // way.
    pending.then(settled, settled);
    const status = async () => (await (await control('status')).json()) as { hung: number };
    // Waits until the server counts the request as held. Without this the check after it could
    // pass simply because the request had not arrived yet.
    while ((await status()).hung === 0) await new Promise((r) => setTimeout(r, 10));
    expect(settled).not.toHaveBeenCalled();
    // Clearing the fault leaves the held request held; new ones are answered.
    await control('clear', { path: TOP_APPS });
    expect((await get(TOP_APPS)).status).toBe(200);
    expect(settled).not.toHaveBeenCalled();
    controller.abort();
    await expect(pending).rejects.toThrow();
    // The server learns of the abort a little later, when the connection closes. Waiting for zero
    // keeps this request from being counted in a later test.
    while ((await status()).hung !== 0) await new Promise((r) => setTimeout(r, 10));
  });
});

describe('large catalogue', () => {
  // The limit itself, 100000, is the largest size allowed, so the first row is one past it. The
  // start must reject instead of cutting the number down to fit.
  it.each([MAX_GENERATED_RECORDS + 1, 5_000_000, -1, 1.5])('refuses a catalogue of %d records with a clear error', async (n) => {
    await expect(startContentServer({ largeCatalogue: n })).rejects.toThrow(/up to 100000/);
  });

  it('answers the search feed with generated records and leaves the rest alone', async () => {
    const big = await startContentServer({ largeCatalogue: 20_000 });
    try {
      const list = (await (await fetch(`${big.url}/list_api/all-listing/n-0-603-1`)).json()) as ListingRecord[];
      expect(list).toHaveLength(20_000);
      expect(new Set(ids(list)).size).toBe(20_000);
      expect(list[0].photo_url!.startsWith(`${big.url}/pictures/`)).toBe(true);
      const apps = (await (await fetch(`${big.url}/${TOP_APPS}`)).json()) as ListingRecord[];
      expect(ids(apps)).toEqual(ids(feeds.get(589)!.records));
    } finally {
      await big.close();
    }
  });

  it('generates the same catalogue for a seed, with every kind of entry and varied names', () => {
    // The same count and seed must give equal records, and a different seed must not. With 3000
    // records there is room for all the kind codes and name forms looked for below.
    const list = generateCatalogue(3000, 7);
    expect(generateCatalogue(3000, 7)).toEqual(list);
    expect(generateCatalogue(3000, 8)).not.toEqual(list);
    const codes = new Set(list.map((r) => r.postal_code).filter((c) => typeof c === 'number'));
    // sort() without a comparer orders numbers as text. That is right for 2 to 9, but a code of 10
    // would come before 2.
    expect([...codes].sort()).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
    expect(list.some((r) => r.description === 2 && String(r.postal_code).startsWith('#'))).toBe(true);
    const names = list.map((r) => r.place_name!);
    expect(names.some((n) => /^[a-z]/.test(n))).toBe(true);
    // Finds a name whose first character lies beyond U+024F, which means outside the Latin letter
    // blocks.
    expect(names.some((n) => /^[^\u0000-\u024f]/.test(n))).toBe(true);
    expect(list[0].photo_url).toMatch(/^http:\/\/127\.0\.0\.1:8787\/pictures\/gen-[a-z]+\.png$/);
  });
});

describe('demo data', () => {
  const all = [...feeds.values()];
  // The id must exist, as a missing list would throw here and not give an empty one.
  const list = (id: number) => feeds.get(id)!.records;

  it('keeps place_id unique within every list, and fills every catalogue row', () => {
    for (const feed of all) {
      expect([feed.listId, new Set(ids(feed.records)).size]).toEqual([feed.listId, feed.records.length]);
      // Looks up the minimum by kind first: a banner list needs 4 records, an about list 3. Other
      // kinds fall back to 10, except list 521, which may hold a single one.
      const minimum = { banner: 4, update: 2, about: 3 }[feed.kind as string] ?? (feed.listId === 521 ? 1 : 10);
      expect([feed.listId, feed.records.length >= minimum]).toEqual([feed.listId, true]);
    }
    expect(list(603).length).toBeGreaterThanOrEqual(60);
  });

  it('points every category at a list of its own', () => {
    // Addresses are stored as numbers in some records and as strings in others, so they are
    // converted before being compared with list ids.
    const directory = list(592).map((r) => Number(r.address));
    expect(directory).toEqual(expect.arrayContaining(appsTabRows.map(([, id]) => id)));
    for (const id of [...directory, ...list(593).map((r) => Number(r.address))]) {
      // An id with no list counts as 0 records, so the failure shows that id instead of an error
      // about undefined.
      expect([id, (feeds.get(id)?.records.length ?? 0) >= 10]).toEqual([id, true]);
    }
  });

  it('covers the colour, link and kind-code cases the app must handle', () => {
    const apps = [...list(589), ...list(602)];
    const colours = apps.map((r) => String(r.postal_code));
    expect(colours.some((c) => /^#[0-9a-f]{6}$/i.test(c))).toBe(true);
    expect(colours.some((c) => /^#[0-9a-f]{3}$/i.test(c))).toBe(true);
    // Together with the two hex forms above, these reach each branch that iconColour has for a
    // given colour: "#1af" is widened to "#11aaff", "teal" becomes "#008080" and "nocolour" falls
    // back to grey.
    expect(colours).toEqual(expect.arrayContaining(['teal', 'nocolour']));
    expect(apps.some((r) => !r.cross_street && !r.phone)).toBe(true);
    // The two negations turn the links into booleans, so this asks for a record with exactly one
    // of them; an empty string counts as missing.
    expect(apps.some((r) => !r.cross_street !== !r.phone)).toBe(true);

    const productFeeds = all.filter((f) => f.kind === 'product');
    for (const feed of productFeeds) {
      // Each category holds the whole ladder, the codes beside it, and links present and missing.
      const kinds = new Set(
        feed.records.map((r) => {
          // A missing key and a null value are separate cases, and reading the value alone would
          // not tell undefined from an absent key.
          if (!('postal_code' in r)) return 'absent';
          const c = r.postal_code;
          // Codes stored as text are converted, so " 2" counts as 2 in the set. The check after
          // the loop looks for the padded text itself among the raw values.
          return typeof c === 'string' && c.startsWith('#') ? 'colour' : typeof c === 'string' ? Number(c) : c;
        }),
      );
      expect(kinds).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, null, 'absent', 'colour']));
      expect(feed.records.length).toBeGreaterThanOrEqual(7);
      expect(feed.records.some((r) => !r.cross_street || !r.phone)).toBe(true);
    }
    expect(productFeeds.flatMap((f) => f.records.map((r) => r.postal_code))).toContain(' 2');

    const categories = list(593);
    expect(categories.length).toBeGreaterThanOrEqual(9);
    expect(categories.length % 2).toBe(1);
    expect(categories.some((r) => r.place_name === r.place_name?.toLowerCase())).toBe(true);
    expect(categories.some((r) => r.place_name?.includes('&'))).toBe(true);
    expect(categories.map((r) => typeof r.address)).toEqual(expect.arrayContaining(['number', 'string']));

    // These codes are text, and as text "10" sorts before "2". The data thus holds a case where
    // sorting by string and by number give different orders.
    expect(list(534).map((r) => r.postal_code)).toEqual(expect.arrayContaining(['1', '10', '2']));
    expect(list(534).some((r) => r.cross_street === '')).toBe(true);
    expect(list(604).every((r) => Number(r.postal_code) > 1.1 && Number(r.description) > 1.1)).toBe(true);

    const search = list(603);
    expect(search.some((r) => r.postal_code === null)).toBe(true);
    expect(search.some((r) => !('postal_code' in r))).toBe(true);
    expect(search.some((r) => r.place_name === undefined)).toBe(true);
    expect(search.map((r) => r.place_name)).toEqual(expect.arrayContaining(['Straße Café', 'mera Pincode']));
    expect(search.some((r) => /^[^\u0000-\u024f]/.test(r.place_name ?? ''))).toBe(true);
  });
});

describe('command line', () => {
  // Runs main.ts straight from its TypeScript source with the project's own tsx, one folder above
  // this one.
  const tsx = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');

  it.each([
    [['--large-catalogue', '5000000'], /the large catalogue size is at most 100000, got 5000000/],
    [['--large-catalogue=12x'], /must be a whole number/],
    [['--public-url', 'http://host/x'], /public address/],
    [['--verbose'], /unknown option --verbose/],
  ])('stops at once with a clear error for %j', async (args, message) => {
    // The setting comes after the copied environment, so port 0 wins over a CONTENT_PORT that is
    // already set. Options are tried both as two words and joined with "=", and "12x" must be
    // refused, not read as 12.
    const child = spawn(tsx, [path.join(__dirname, 'main.ts'), ...args], { env: { ...process.env, CONTENT_PORT: '0' } });
    let err = '';
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
    expect(code).toBe(2);
    expect(err).toMatch(message);
  }, 20_000);

  it('listens on CONTENT_PORT and honours the catalogue and fault settings, with no controls', async () => {
    const child = spawn(tsx, [path.join(__dirname, 'main.ts'), '--large-catalogue', '75'], {
      env: { ...process.env, CONTENT_PORT: '0', CONTENT_FAULTS: JSON.stringify([{ path: TOP_APPS, mode: 'not-array' }]) },
    });
    try {
      // Output may arrive in pieces, so it is collected until a line break shows the address is
      // complete. If the process exits first, the promise rejects with its code; an exit after
      // that no longer matters.
      const line = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          if (out.includes('\n')) resolve(out.trim());
        });
        child.on('exit', (code) => reject(new Error(`exited with ${code}`)));
      });
      // The port in the line is the one really in use, not the 0 that was asked for, so the
      // address can be cut out of the line and called.
      expect(line).toMatch(/^Content server on http:\/\/127\.0\.0\.1:\d+$/);
      const url = line.slice('Content server on '.length);
      expect(await (await fetch(`${url}/list_api/all-listing/n-0-603-1`)).json()).toHaveLength(75);
      expect(Array.isArray(await (await fetch(`${url}/${TOP_APPS}`)).json())).toBe(false);
      expect((await fetch(`${url}/__control/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      // Stops the child even when a check fails, since it would otherwise go on listening after
      // the tests have ended.
      child.kill('SIGTERM');
    }
  }, 20_000);
});
