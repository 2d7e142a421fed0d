import { existsSync } from 'node:fs';
import path from 'node:path';

import { startContentServer } from '../content-server/server';
import { E2E_CONTENT_PORT, E2E_DIST, E2E_WEB_PORT } from './ports';
import { startStaticServer } from './staticServer';

const DIST = path.resolve(__dirname, '..', E2E_DIST);

export interface Stack {
  baseURL: string;
  contentURL: string;
  close(): Promise<void>;
}

/**
 * The exported web build and the content server it was built to talk to. The build must
 * exist (`npm run build:web`), made with the content address of these ports.
 */
export async function startStack(options: { largeCatalogue?: number } = {}): Promise<Stack> {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    throw new Error(`No web build in ${E2E_DIST}/: run npm run build:web first.`);
  }
  const content = await startContentServer({
    port: E2E_CONTENT_PORT,
    host: '127.0.0.1',
    largeCatalogue: options.largeCatalogue,
    // The browser tests set faults through the control routes.
    controls: true,
  });
  const web = await startStaticServer(DIST, E2E_WEB_PORT);
  return {
    baseURL: `http://127.0.0.1:${E2E_WEB_PORT}`,
    contentURL: content.url,
    close: async () => {
      await new Promise<void>((resolve) => web.close(() => resolve()));
      await content.close();
    },
  };
}
