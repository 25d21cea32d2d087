import { existsSync, readdirSync } from 'node:fs';
import { createServer, preview, type ViteDevServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { startStandIn } from '../mocks/serve';
import { assertChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    standInUrl: string;
  }
}

/** `E2E_SERVER=dev` runs the files against the development server, as `npm start` serves it. */
const againstDevServer = process.env.E2E_SERVER === 'dev';

/**
 * Compiles every module of the app once before the first test: the development server compiles on
 * demand, and a first page load or a first push of a page would otherwise wait for it.
 */
async function warmUp(server: ViteDevServer): Promise<void> {
  const files = readdirSync('src', { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.endsWith('.d.ts'),
  );
  await Promise.all(files.map((file) => server.warmupRequest(`/src/${file.replaceAll('\\', '/')}`)));
}

async function startApp(): Promise<{ url: string | undefined; close: () => Promise<void> }> {
  const options = { port: 0, strictPort: false, host: '127.0.0.1' };
  if (againstDevServer) {
    // Edits made during the run neither reload nor patch the page under test.
    // Its own optimizer cache, so that a running `npm start` keeps its own.
    const server = await createServer({
      cacheDir: 'node_modules/.vite-e2e',
      server: { ...options, hmr: false, watch: { ignored: ['**'] } },
    });
    await server.listen();
    await warmUp(server);
    return { url: server.resolvedUrls?.local[0], close: () => server.close() };
  }
  const server = await preview({ preview: options });
  return {
    url: server.resolvedUrls?.local[0],
    close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())),
  };
}

/** One stand-in and one server of the app (by default `vite preview` of the build) for the whole run, both on free loopback ports. */
export default async function setup(project: TestProject) {
  assertChromium();
  if (!againstDevServer && !existsSync('dist/index.html')) {
    throw new Error('No production build: run `npm run build` first.');
  }
  const standIn = await startStandIn(0);
  // The proxy of vite.config.ts reads it when the configuration loads.
  process.env.STAND_IN_URL = standIn.url;
  const app = await startApp();
  if (!app.url) throw new Error('the app server did not report its address');
  project.provide('appUrl', app.url);
  project.provide('standInUrl', standIn.url);
  return async () => {
    await app.close();
    await standIn.close();
  };
}
