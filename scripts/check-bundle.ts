import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { E2E_CONTENT_URL, E2E_DIST } from '../browser-support/ports';

// An exported web build must carry the content address it was built with, never an
// earlier build's. Usage: tsx scripts/check-bundle.ts [dist folder] [address]
const [dist = E2E_DIST, address = E2E_CONTENT_URL] = process.argv.slice(2);

function scripts(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) return scripts(file);
    return name.endsWith('.js') ? [file] : [];
  });
}

const bundles = scripts(dist);
if (bundles.length === 0) {
  console.error(`No scripts in ${dist}; build it first (npm run build:web).`);
  process.exit(1);
}
// The whole literal, quoted, so that a longer address with this one as its start does not count.
const literal = new RegExp(`["'\`]${address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}["'\`]`);
const carrying = bundles.filter((file) => literal.test(readFileSync(file, 'utf8')));
if (carrying.length === 0) {
  console.error(`The web build in ${dist} does not hold the content address ${address} it was built with.`);
  process.exit(1);
}
console.log(`The web build in ${dist} holds ${address}.`);
