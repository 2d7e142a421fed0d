import path from 'node:path';

import { E2E_CONTENT_URL, E2E_DIST } from '../browser-support/ports';
import { startCodeFaults } from '../browser-support/startCode';
import { buildHoldsAddress } from '../browser-support/webBuild';

// An exported web build must carry the content address it was built with, never an
// earlier build's. Usage: tsx scripts/check-bundle.ts [dist folder] [address]
const [dist = E2E_DIST, address = E2E_CONTENT_URL] = process.argv.slice(2);

if (!buildHoldsAddress(path.resolve(dist), address)) {
  console.error(`The web build in ${dist} does not hold the content address ${address} it was built with (or has no scripts: npm run build:web).`);
  process.exit(1);
}
console.log(`The web build in ${dist} holds ${address}.`);

// What the library patches and the Metro config buy the start.
const faults = startCodeFaults(path.resolve(dist));
for (const fault of faults) console.error(`The web build in ${dist}: ${fault}.`);
if (faults.length > 0) process.exit(1);
console.log('Its page starts with one script, within its size target, without the library code it does not use.');
