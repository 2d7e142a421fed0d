import { E2E_CONTENT_URL, E2E_DIST } from '../browser-support/ports';
import { appBuild, exportWebBuild } from '../browser-support/webBuild';

// The web build the browser tests run against, talking to their own content server.
process.exit(exportWebBuild(appBuild(E2E_DIST), E2E_CONTENT_URL) ? 0 : 1);
