import { spawn } from 'node:child_process';

import { startContentServer } from '../content-server/server';

// One command for a fresh clone: the demo content server, then the app's web build.
// `npm start -- --controls` also turns on the demo server's fault controls, to try an outage.
const contentPort = Number(process.env.CONTENT_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const controls = process.argv.slice(2).includes('--controls');

async function main(): Promise<void> {
  const content = await startContentServer({ port: contentPort, host: '127.0.0.1', controls });
  console.log(`Demo content server on ${content.url}`);
  if (controls) {
    console.log(`Fault controls on under ${content.url}/__control, e.g.`);
    console.log(`  curl -X POST ${content.url}/__control/fault -d '{"path":"list_api/top-apps-home/n-0-589-1","mode":"drop"}'`);
    console.log(`  curl -X POST ${content.url}/__control/reset`);
  }

  const env = { ...process.env, EXPO_PUBLIC_CONTENT_BASE_URL: process.env.EXPO_PUBLIC_CONTENT_BASE_URL ?? content.url };
  // Expo's CLI run by node itself, so that stopping it here stops it for good.
  const expo = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', '--offline', '--port', String(webPort)], {
    stdio: 'inherit',
    env: { ...env, BROWSER: 'none' },
  });
  console.log(`\nKivorra web build: open http://localhost:${webPort} in a browser.\n`);

  const stop = (): void => {
    expo.kill('SIGTERM');
    void content.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => {
    void content.close().then(() => process.exit(code ?? 0));
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
