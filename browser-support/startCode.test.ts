/*
 * Writes small fake web builds to disk and checks which faults startCodeFaults reports for each.
 * Every test gets its own temporary folder in dist, which exported fills with scripts and a page
 * that loads them. A table row pairs the scripts with the patterns its faults must match, in
 * order.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { START_TARGET_KB, startCodeFaults } from './startCode';

// What counts is the compressed size: text that compresses well passes however long it is.
const longButSmall = `var a="${'View'.repeat(START_TARGET_KB * 1024)}";`;
/**
 * Gzip can undo base64's growth of a third but not shrink the 250 KiB of random bytes beneath it,
 * so the result stays just over the target.
 */
const overTarget = `var a="${randomBytes(START_TARGET_KB * 1024).toString('base64')}";`;

describe("the web build's start", () => {
  let dist: string;
  const exported = (scripts: Record<string, string>) => {
    for (const [file, text] of Object.entries(scripts)) {
      mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
      writeFileSync(path.join(dist, file), text);
    }
    // One tag for each script, so the number of entries in a row is the number of scripts the page
    // starts with.
    const tags = Object.keys(scripts).map((file) => `<script src="/${file}" defer></script>`);
    writeFileSync(path.join(dist, 'index.html'), `<html><head>${tags.join('')}</head><body></body></html>`);
  };
  beforeEach(() => (dist = mkdtempSync(path.join(tmpdir(), 'start-code-'))));
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it.each([
    ['one script of the app alone', { '_expo/index-1.js': 'var a={View:1};' }, []],
    [
      'a runtime and a common file beside the entry',
      { '_expo/__expo-metro-runtime-1.js': '', '_expo/__common-1.js': '', '_expo/index-1.js': '' },
      [/3 scripts, not one/],
    ],
    ['a long script that compresses within the target', { '_expo/index-1.js': longButSmall }, []],
    ['a script over the target once compressed', { '_expo/index-1.js': overTarget }, [/KiB gzip, over its target of 250 KiB/]],
    ["react-native-web's whole export list", { '_expo/index-1.js': 'var e=["View","YellowBox","CheckBox"];' }, [/all of react-native-web/]],
  ])('with %s', (_case, scripts, faults) => {
    exported(scripts);
    const found = startCodeFaults(dist);
    // Without the length check, a row that expects no faults would pass whatever was found.
    expect(found).toHaveLength(faults.length);
    faults.forEach((fault, n) => expect(found[n]).toMatch(fault));
  });

  it('says a build is missing', () => {
    expect(startCodeFaults(path.join(dist, 'none'))).toEqual([expect.stringMatching(/missing/)]);
  });
});
