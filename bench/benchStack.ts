import { E2E_CONTENT_URL, E2E_DIST } from '../browser-support/ports';
import { startStack, type Stack } from '../browser-support/stack';
import { appBuild, ensureWebBuild } from '../browser-support/webBuild';

/** The browser tests' stack, after making the web build if it is missing, stale or made for another address. */
export async function startBenchStack(options: { largeCatalogue?: number } = {}): Promise<Stack> {
  ensureWebBuild(appBuild(E2E_DIST), E2E_CONTENT_URL);
  return startStack(options);
}
