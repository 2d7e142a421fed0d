/*
 * Starts the content server from command-line options and environment variables. Settings are
 * checked before the server starts, and a bad one ends the process with code 2, while an error
 * that escapes main() ends it with code 1. For the catalogue size and the public address, an
 * option wins over its variable.
 */
import { Fault, MAX_GENERATED_RECORDS, parseFaults, parsePublicUrl, startContentServer } from './server';

// Usage: tsx content-server/main.ts [--large-catalogue N] [--public-url URL] [--controls]
// Env: CONTENT_PORT (default 8787), CONTENT_HOST (default 127.0.0.1), CONTENT_PUBLIC_URL,
// CONTENT_LARGE_CATALOGUE, CONTENT_FAULTS (JSON array of faults), CONTENT_CONTROLS=1.

function fail(message: string): never {
  console.error(`content-server: ${message}`);
  process.exit(2);
}

/**
 * A missing or empty text means not set, which leaves the default to the caller. Zero is accepted.
 */
function count(text: string | undefined, what: string, max: number): number | undefined {
  if (text === undefined || text === '') return undefined;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0) fail(`${what} must be a whole number, got "${text}"`);
  if (n > max) fail(`${what} is at most ${max}, got ${n}`);
  return n;
}

interface Args {
  largeCatalogue?: string;
  publicUrl?: string;
  controls: boolean;
}

function parseArgs(argv: string[]): Args {
  const args: Args = { controls: false };
  const valued = { '--large-catalogue': 'largeCatalogue', '--public-url': 'publicUrl' } as const;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--controls') {
      args.controls = true;
      continue;
    }
    // Splits at the first '=' only, so a URL value may contain more of them. Without '=' the value
    // is the next argument, which `++i` also steps over.
    const [name, inline] = arg.includes('=') ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)] : [arg, undefined];
    if (!(name in valued)) fail(`unknown option ${arg}`);
    const value = inline ?? argv[++i];
    if (value === undefined) fail(`${name} needs a value`);
    args[valued[name as keyof typeof valued]] = value;
  }
  return args;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  // `??` keeps a port of 0, which `||` would replace with 8787.
  const port = count(process.env.CONTENT_PORT, 'CONTENT_PORT', 65535) ?? 8787;
  const host = process.env.CONTENT_HOST || '127.0.0.1';
  const largeCatalogue = count(args.largeCatalogue ?? process.env.CONTENT_LARGE_CATALOGUE, 'the large catalogue size', MAX_GENERATED_RECORDS);
  const publicText = args.publicUrl ?? process.env.CONTENT_PUBLIC_URL;
  let publicUrl: string | undefined;
  if (publicText) {
    try {
      publicUrl = parsePublicUrl(publicText);
    } catch (error) {
      fail((error as Error).message);
    }
  }
  let faults: Fault[] = [];
  if (process.env.CONTENT_FAULTS) {
    try {
      faults = parseFaults(process.env.CONTENT_FAULTS);
    } catch (error) {
      fail(`CONTENT_FAULTS: ${(error as Error).message}`);
    }
  }
  const controls = args.controls || process.env.CONTENT_CONTROLS === '1';

  const server = await startContentServer({ port, host, largeCatalogue, faults, controls, publicUrl });
  console.log(`Content server on ${server.url}`);
  if (publicUrl) console.log(`Picture addresses under ${publicUrl}`);
  if (controls) console.log('Test controls on under /__control');

  const stop = () => {
    // Exits only once close() has resolved, so the server can finish shutting down first.
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
