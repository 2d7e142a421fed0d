import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The web build reads TanStack Query through our lists of what is used, and React Navigation's
// stack its InteractionManager through a module of ours (metro.config.js). A name missing from
// the lists would be undefined in the web build only, so these checks say so.

const root = path.resolve(__dirname, '..');
const APP_FOLDERS = ['app', 'screens', 'components', 'feeds', 'services', 'routing', 'theme'];
const QUERY_ENTRY = path.join(root, 'metro/tanstackQuery.js');
const CORE_ENTRY = path.join(root, 'metro/tanstackQueryCore.js');
// Expo's own config is what the app's is built on; only our resolver is under test here.
jest.mock('expo/metro-config', () => ({ getDefaultConfig: () => ({ resolver: {}, cacheVersion: '' }) }));
const metroConfig = require('../metro.config.js') as {
  resolver: { resolveRequest(context: unknown, moduleName: string, platform: string | null): { type: string; filePath?: string } };
};

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The values (not types) a file imports from `from`. */
function importedValues(text: string, from: string): string[] {
  const names: string[] = [];
  const pattern = new RegExp(`import\\s+(type\\s+)?\\{([^}]*)\\}\\s+from\\s+["']${from.replace('/', '\\/')}["']`, 'g');
  for (const [, typeOnly, list] of text.matchAll(pattern)) {
    if (typeOnly) continue;
    for (const part of list.split(',').map((name) => name.trim())) {
      if (part !== '' && !part.startsWith('type ')) names.push(part.split(/\s+as\s+/)[0]);
    }
  }
  return names;
}

/** What a list re-exports: each name with the file it names. */
function reExports(file: string): { name: string; from: string }[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)].flatMap(([, list, from]) =>
    list.split(',').map((name) => ({ name: name.trim(), from })),
  );
}

const buildFile = (request: string) => {
  const [, name, file] = /^(@tanstack\/[\w-]+)\/(.*)$/.exec(request)!;
  return path.join(root, 'node_modules', name, file);
};

describe("the web build's lists of what it uses of TanStack Query", () => {
  const appImports = [...new Set(APP_FOLDERS.flatMap((folder) => sourceFiles(path.join(root, folder))).flatMap((file) => importedValues(readFileSync(file, 'utf8'), '@tanstack/react-query')))];
  const queryList = reExports(QUERY_ENTRY);

  it('offers every value the app imports from the package', () => {
    expect(appImports.length).toBeGreaterThan(0);
    expect(appImports.filter((name) => !queryList.some((entry) => entry.name === name))).toEqual([]);
  });

  it.each([
    ['tanstackQuery.js', QUERY_ENTRY],
    ['tanstackQueryCore.js', CORE_ENTRY],
  ])('%s only re-exports, each name from a file that exports it', (_name, entry) => {
    // An import followed by an export is the form the tree shaking cannot drop.
    expect(readFileSync(entry, 'utf8')).not.toMatch(/^import /m);
    for (const { name, from } of reExports(entry)) {
      const file = buildFile(from);
      expect(existsSync(file)).toBe(true);
      expect(readFileSync(file, 'utf8')).toMatch(new RegExp(`export \\{[^}]*\\b${name}\\b`));
    }
  });

  it("offers every value the package's modules in use take from its core", () => {
    const seen = new Set<string>();
    const needed = new Set<string>();
    const visit = (file: string) => {
      if (seen.has(file)) return;
      seen.add(file);
      const text = readFileSync(file, 'utf8');
      importedValues(text, '@tanstack/query-core').forEach((name) => needed.add(name));
      for (const [, relative] of text.matchAll(/from\s*"(\.\/[\w.]+\.js)"/g)) {
        if (file.includes('/react-query/')) visit(path.join(path.dirname(file), relative));
      }
    };
    queryList.filter((entry) => entry.from.startsWith('@tanstack/react-query/')).forEach((entry) => visit(buildFile(entry.from)));
    const core = reExports(CORE_ENTRY).map((entry) => entry.name);
    expect(needed.size).toBeGreaterThan(0);
    expect([...needed].filter((name) => !core.includes(name))).toEqual([]);
  });

  it('are where the web build, and only the web build, finds the package', () => {
    const next = jest.fn(() => ({ type: 'sourceFile', filePath: 'the package' }));
    const resolve = (moduleName: string, platform: string) => metroConfig.resolver.resolveRequest({ resolveRequest: next, mainFields: [] }, moduleName, platform);
    expect(resolve('@tanstack/react-query', 'web').filePath).toBe(QUERY_ENTRY);
    expect(resolve('@tanstack/query-core', 'web').filePath).toBe(CORE_ENTRY);
    expect(resolve('@tanstack/react-query/build/modern/useQuery.js', 'web').filePath).toBe(buildFile('@tanstack/react-query/build/modern/useQuery.js'));
    expect(next).not.toHaveBeenCalled();
    expect(resolve('@tanstack/react-query', 'android').filePath).toBe('the package');
    expect(resolve('@tanstack/react-query', 'ios').filePath).toBe('the package');
  });
});

test("the web build reads React Navigation's stack InteractionManager by name", () => {
  const next = jest.fn(() => ({ type: 'sourceFile', filePath: 'the library' }));
  const card = path.join(root, 'node_modules/@react-navigation/stack/lib/module/views/Stack/Card.js');
  // The module the alias stands in for is still where the stack's card imports it from.
  expect(readFileSync(card, 'utf8')).toContain("import { InteractionManager } from '../InteractionManager';");
  const resolve = (platform: string) =>
    metroConfig.resolver.resolveRequest({ resolveRequest: next, mainFields: [], originModulePath: card }, '../InteractionManager', platform);
  expect(resolve('web').filePath).toBe(path.join(root, 'metro/stackInteractionManager.js'));
  expect(resolve('android').filePath).toBe('the library');
});
