/** Where the browser tests find the web build and the content server it was built against. */
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8790);
export const E2E_CONTENT_PORT = Number(process.env.E2E_CONTENT_PORT ?? 8791);
export const E2E_WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;
export const E2E_CONTENT_URL = `http://127.0.0.1:${E2E_CONTENT_PORT}`;
/** The exported web build; a folder of its own lets two checkouts' suites run side by side. */
export const E2E_DIST = process.env.E2E_DIST ?? 'dist';
/** The benchmark's bare peer app: its build folder and the port it is served on. */
export const BENCH_PEER_DIST = process.env.BENCH_PEER_DIST ?? 'dist-peer';
export const BENCH_PEER_PORT = Number(process.env.BENCH_PEER_PORT ?? 8792);
/** Where the benchmark's Chromium takes Lighthouse's connection. */
export const BENCH_DEVTOOLS_PORT = Number(process.env.BENCH_DEVTOOLS_PORT ?? 8793);
