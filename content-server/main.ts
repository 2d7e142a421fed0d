import { Fault, parseFaults, startContentServer } from './server';

// Usage: tsx content-server/main.ts [--large-catalogue N]
// Env: CONTENT_PORT (default 8787), CONTENT_LARGE_CATALOGUE, CONTENT_FAULTS (JSON array of faults).

function fail(message: string): never {
  console.error(`content-server: ${message}`);
  process.exit(2);
}

function count(text: string | undefined, what: string): number | undefined {
  if (text === undefined || text === '') return undefined;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0) fail(`${what} must be a whole number, got "${text}"`);
  return n;
}

function largeCatalogueArg(argv: string[]): string | undefined {
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--large-catalogue') return argv[i + 1] ?? fail('--large-catalogue needs a number');
    if (arg.startsWith('--large-catalogue=')) return arg.slice('--large-catalogue='.length);
    fail(`unknown option ${arg}`);
  }
  return undefined;
}

async function main(): Promise<void> {
  const port = count(process.env.CONTENT_PORT, 'CONTENT_PORT') ?? 8787;
  const largeCatalogue = count(
    largeCatalogueArg(process.argv.slice(2)) ?? process.env.CONTENT_LARGE_CATALOGUE,
    'the large catalogue size',
  );
  let faults: Fault[] = [];
  if (process.env.CONTENT_FAULTS) {
    try {
      faults = parseFaults(process.env.CONTENT_FAULTS);
    } catch (error) {
      fail(`CONTENT_FAULTS: ${(error as Error).message}`);
    }
  }

  const server = await startContentServer({ port, host: '127.0.0.1', largeCatalogue, faults });
  console.log(`Content server on ${server.url}`);

  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
