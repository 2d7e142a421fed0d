/*
 * Checks when an exported web build counts as stale and how the preconnect hints get into its
 * page. The staleness cases build a small project in a temporary folder, with file times set by
 * hand, and compare the reason that staleReason gives. The hint case works on a page held in a
 * string and needs no files.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildHoldsAddress, staleReason, withPreconnect, type WebBuild } from './webBuild';

const ADDRESS = 'http://127.0.0.1:8791';

describe('when the benchmark must export the web build first', () => {
  let root: string;
  let build: WebBuild;
  // Files are dated back explicitly, because staleReason compares modification times and files
  // written moments apart would leave the order to chance. utimesSync takes seconds, hence the
  // division by 1000.
  const write = (file: string, text: string, secondsAgo: number) => {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
    const at = Date.now() / 1000 - secondsAgo;
    utimesSync(file, at, at);
  };
  // At the default age of 10 seconds the build is newer than the 60-second-old source and older
  // than anything a case writes at age 0. The page matters as much as the script: its time is the
  // one taken as the build's.
  const exported = (script: string, secondsAgo = 10) => {
    write(path.join(build.dist, '_expo/static/js/web/index-0.js'), script, secondsAgo);
    write(path.join(build.dist, 'index.html'), '<head>\n</head>\n<script src="/_expo/static/js/web/index-0.js"></script>', secondsAgo);
  };

  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'web-build-'));
    // app.json is listed but never written, so the cases also rely on absent sources being passed
    // over. With preconnect off, the page's hints are not looked at unless a case turns that on.
    build = {
      name: 'web build',
      projectRoot: root,
      dist: path.join(root, 'dist'),
      sources: [path.join(root, 'src'), path.join(root, 'app.json')],
      preconnect: false,
    };
    write(path.join(root, 'src/screens/Home.tsx'), 'home', 60);
    // Newer than any build made here, so every "keeps" case would fail if hidden folders were
    // counted as sources.
    write(path.join(root, 'src/.expo/state.json'), 'written by every export', 0);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Each case gets past the checks before its own: the page exists, then the address matches, then
  // the times are compared. The longer address ends in port 87910, which contains 8791 but has no
  // quote or slash right after it.
  it.each([
    ['is missing', () => undefined, /no web build/],
    ['was made for another address', () => exported(`var base="http://127.0.0.1:9999";`), /another content address/],
    ['holds a longer address that starts with this one', () => exported(`var base="${ADDRESS}0";`), /another content address/],
    ['is older than a source', () => (exported(`var base="${ADDRESS}";`), write(path.join(root, 'src/screens/Home.tsx'), 'new home', 0)), /Home.tsx changed/],
  ])('makes it when the build %s', (_case, arrange, reason) => {
    arrange();
    expect(staleReason(build, ADDRESS)).toMatch(reason);
  });

  it('makes it when its page lacks the early connections to this address', () => {
    exported(`var base="${ADDRESS}";`);
    build = { ...build, preconnect: true };
    expect(staleReason(build, ADDRESS)).toMatch(/does not open its connections/);
    // Written again with an age of 10 seconds, so the page stays newer than the source and only
    // the missing hints are put right.
    write(path.join(build.dist, 'index.html'), withPreconnect(readFileSync(path.join(build.dist, 'index.html'), 'utf8'), ADDRESS), 10);
    expect(staleReason(build, ADDRESS)).toBeNull();
  });

  it.each([
    ['as a whole literal', `var base="${ADDRESS}";`],
    ['at the start of a picture address', `var p=\`${ADDRESS}/pictures/\${n}.png\`;`],
  ])('keeps a build newer than its sources that holds the address %s', (_case, script) => {
    exported(script);
    expect(buildHoldsAddress(build.dist, ADDRESS)).toBe(true);
    // Test files and hidden folders are not what the build is made of.
    write(path.join(root, 'src/screens/Home.test.tsx'), 'a test', 0);
    expect(staleReason(build, ADDRESS)).toBeNull();
  });
});

describe('the page of an exported build', () => {
  const page = '<html>\n  <head>\n    <title>Kivorra</title>\n  </head>\n  <body><script src="/index.js" defer></script></body>\n</html>\n';

  it('opens both connections to the content server from its head, once however often it is made', () => {
    // Only the origin goes into the hints, so the /feeds path is dropped and the second call,
    // given no path, must return the identical page.
    const once = withPreconnect(page, 'https://content.example.in/feeds');
    expect(withPreconnect(once, 'https://content.example.in')).toBe(once);
    const head = once.slice(0, once.indexOf('</head>'));
    expect([...head.matchAll(/<link rel="preconnect"[^>]*>/g)].map(([link]) => link)).toEqual([
      '<link rel="preconnect" href="https://content.example.in" crossorigin>',
      '<link rel="preconnect" href="https://content.example.in">',
    ]);
    // A new address replaces the old hints.
    expect(withPreconnect(once, 'http://127.0.0.1:8791')).not.toContain('example.in');
  });
});
