import { existsSync } from 'node:fs';
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { startStandIn } from '../mocks/serve';
import { assertChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    standInUrl: string;
  }
}

/** One stand-in and one `vite preview` of the build for the whole run, both on free loopback ports. */
export default async function setup(project: TestProject) {
  assertChromium();
  if (!existsSync('dist/index.html')) throw new Error('No production build: run `npm run build` first.');
  const standIn = await startStandIn(0);
  process.env.STAND_IN_URL = standIn.url;
  const server = await preview({ preview: { port: 0, strictPort: false, host: '127.0.0.1' } });
  const appUrl = server.resolvedUrls?.local[0];
  if (!appUrl) throw new Error('vite preview did not report its address');
  project.provide('appUrl', appUrl);
  project.provide('standInUrl', standIn.url);
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await standIn.close();
  };
}
