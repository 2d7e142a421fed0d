import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The repository's root folder. */
export const REPO = path.resolve(__dirname, '..');

/** An exported web build: the project it is made from, where it goes, what it is made of. */
export interface WebBuild {
  name: string;
  projectRoot: string;
  dist: string;
  /** Files and folders whose change makes the build stale. */
  sources: readonly string[];
  /** Whether its page opens the connections to the content server early. */
  preconnect: boolean;
  /** Whether Metro drops the exports nothing imports (the web export only; the phone bundles keep all). */
  treeShaking?: boolean;
}

/** The app's own web build, the one the browser tests and the benchmarks run against. */
export function appBuild(dist: string): WebBuild {
  return {
    name: 'web build',
    projectRoot: REPO,
    dist: path.resolve(REPO, dist),
    sources: [
      ...['app', 'screens', 'components', 'feeds', 'theme', 'services', 'routing', 'assets', 'public'],
      ...['metro', 'patches', 'index.ts', 'app.json', 'app.config.ts', 'metro.config.js', 'package-lock.json'],
    ].map((source) => path.join(REPO, source)),
    preconnect: true,
    treeShaking: true,
  };
}

/** Every file below a folder, leaving out hidden ones (such as the .expo folder an export writes). */
function filesUnder(folder: string): string[] {
  return readdirSync(folder).filter((name) => !name.startsWith('.')).flatMap((name) => {
    const file = path.join(folder, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

/** Whether some script of the build holds the address as a whole quoted literal. */
export function buildHoldsAddress(dist: string, address: string): boolean {
  const folder = path.join(dist, '_expo');
  if (!existsSync(folder)) return false;
  // Quoted, and ended by a quote or a path, so that a longer address with this one as its
  // start (another port, say) does not count.
  const literal = new RegExp(`["'\`]${address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}["'\`/]`);
  return filesUnder(folder).some((file) => file.endsWith('.js') && literal.test(readFileSync(file, 'utf8')));
}

/** Why the build must be made (again) to talk to this address; null when it is good as it is. */
export function staleReason(build: WebBuild, address: string): string | null {
  const index = path.join(build.dist, 'index.html');
  if (!existsSync(index)) return `no ${build.name} in ${path.relative(REPO, build.dist)}/`;
  if (!buildHoldsAddress(build.dist, address)) return `the ${build.name} was made for another content address than ${address}`;
  if (build.preconnect && withPreconnect(readFileSync(index, 'utf8'), address) !== readFileSync(index, 'utf8')) {
    return `the ${build.name}'s page does not open its connections to ${address} early`;
  }
  const builtAt = statSync(index).mtimeMs;
  const changed = build.sources
    .filter(existsSync)
    .flatMap((source) => (statSync(source).isDirectory() ? filesUnder(source) : [source]))
    .find((file) => !/\.test\.tsx?$/.test(file) && statSync(file).mtimeMs > builtAt);
  return changed ? `${path.relative(REPO, changed)} changed after the ${build.name} was made` : null;
}

/**
 * The page with hints to open its connections to the content server while the scripts are
 * still on their way: one for the feeds (fetched with CORS) and one for the pictures.
 */
export function withPreconnect(html: string, address: string): string {
  const origin = new URL(address).origin.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);
  const links = `<link rel="preconnect" href="${origin}" crossorigin>\n    <link rel="preconnect" href="${origin}">\n`;
  const cleaned = html.replace(/[ \t]*<link rel="preconnect"[^>]*>\n/g, '');
  return cleaned.replace(/([ \t]*)<\/head>/, (closing, indent: string) => `${indent}  ${links}${closing}`);
}

/** Exports the build with the content address compiled in; true when the export succeeded. */
export function exportWebBuild(build: WebBuild, address: string): boolean {
  // No --clear needed: the Metro configs key their caches by the EXPO_PUBLIC_* values.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', build.dist], {
    cwd: build.projectRoot,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_CONTENT_BASE_URL: address,
      ...(build.treeShaking ? { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' } : {}),
    },
  });
  if (result.status !== 0) return false;
  if (!build.preconnect) return true;
  const page = path.join(build.dist, 'index.html');
  writeFileSync(page, withPreconnect(readFileSync(page, 'utf8'), address));
  return true;
}

/** Makes the build when it is missing, made for another address, or older than its sources. */
export function ensureWebBuild(build: WebBuild, address: string): void {
  const reason = staleReason(build, address);
  if (reason === null) return;
  console.log(`${reason}: exporting it…`);
  if (!exportWebBuild(build, address)) throw new Error(`the ${build.name} could not be exported`);
  if (!buildHoldsAddress(build.dist, address)) throw new Error(`the ${build.name} does not hold ${address} after its export`);
}
