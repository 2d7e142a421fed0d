import { E2E_CONTENT_URL, E2E_DIST } from '../browser-support/ports';
import { appBuild, exportWebBuild } from '../browser-support/webBuild';

// The web build, talking to the browser tests' content server unless told another address.
// Usage: tsx scripts/build-web.ts [content address] [output folder]
const [address = E2E_CONTENT_URL, dist = E2E_DIST] = process.argv.slice(2);
process.exit(exportWebBuild(appBuild(dist), address) ? 0 : 1);
