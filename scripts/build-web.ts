import { spawnSync } from 'node:child_process';

import { E2E_CONTENT_URL, E2E_DIST } from '../browser-support/ports';

// The web build the browser tests run against, talking to their own content server.
// No --clear needed: metro.config.js keys Metro's cache by the EXPO_PUBLIC_* values.
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', E2E_DIST], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_CONTENT_BASE_URL: E2E_CONTENT_URL },
});
process.exit(result.status ?? 1);
