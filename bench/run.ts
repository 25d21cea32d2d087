import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../e2e/chromium';
import { codecFigures, orderListMicrosPerRow } from './codec';
import { fixturesDocument, numberDenseDocument, orderListDocument } from './documents';

/*
 * The project's benchmark (not part of `npm test`): the JSON codec against the engine's parser and
 * lossless-json in Node and in Chromium, the order list per row, and the splash's first paint against a
 * React-only page built in the same run. Figures are ratios, since absolute times vary by machine.
 */

const MB = 1024 * 1024;
const ORDER_ROWS = 200;
const PAINT_SAMPLES = 9;
const out = resolve('bench/dist');

const documents = { fixtures: fixturesDocument(MB), numberDense: numberDenseDocument(MB) };
const orderList = orderListDocument(ORDER_ROWS);

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/** Serves a built folder on a free loopback port; unknown paths get its index.html. */
function serve(folder: string): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = join(folder, path);
    if (!file.startsWith(folder) || !existsSync(file) || statSync(file).isDirectory())
      file = join(folder, 'index.html');
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server }),
    ),
  );
}

async function buildAll(): Promise<void> {
  const quiet = { logLevel: 'warn' as const };
  await build({ ...quiet });
  await build({
    ...quiet,
    configFile: false,
    root: 'bench/react_only',
    publicDir: resolve('public'),
    plugins: [react()],
    build: { outDir: join(out, 'react_only'), emptyOutDir: true },
  });
  // The app's own config, so that the codec is compiled for the same target as in the app.
  await build({
    ...quiet,
    build: {
      outDir: join(out, 'codec'),
      emptyOutDir: true,
      lib: {
        entry: resolve('bench/browser_entry.ts'),
        formats: ['iife'],
        name: 'codecBench',
        fileName: () => 'codec.js',
      },
    },
  });
}

async function firstPaint(page: Page, url: string, rate: number): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) done(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

const medianOf = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;
const ratio = (value: number) => `${value.toFixed(2)}x`;

async function main(): Promise<void> {
  console.log('Node');
  for (const [name, text] of Object.entries(documents)) {
    const figures = codecFigures(name, text);
    console.log(
      `  ${name}: parseJson ${ratio(figures.parseJson)} JSON.parse, lossless-json ${ratio(figures.losslessJson)}`,
    );
  }
  console.log(`  order list: ${orderListMicrosPerRow(orderList, ORDER_ROWS).toFixed(1)} us a row`);

  await buildAll();
  const app = await serve(resolve('dist'));
  const reactOnly = await serve(join(out, 'react_only'));
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    for (const rate of [1, 4]) {
      const page = await browser.newPage();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.addScriptTag({ path: join(out, 'codec', 'codec.js') });
      console.log(`Chromium, ${rate}x CPU`);
      for (const [name, text] of Object.entries(documents)) {
        const figures = await page.evaluate(
          ([n, t]) =>
            (globalThis as never as { bench: { codecFigures: typeof codecFigures } }).bench.codecFigures(
              n,
              t,
              9,
            ),
          [name, text] as const,
        );
        console.log(
          `  ${name}: parseJson ${ratio(figures.parseJson)} JSON.parse, lossless-json ${ratio(figures.losslessJson)}`,
        );
      }
      const micros = await page.evaluate(
        ([t, rows]) =>
          (
            globalThis as never as { bench: { orderListMicrosPerRow: typeof orderListMicrosPerRow } }
          ).bench.orderListMicrosPerRow(t, rows, 9),
        [orderList, ORDER_ROWS] as const,
      );
      console.log(`  order list: ${micros.toFixed(1)} us a row`);
      await page.close();

      const paints = { app: [] as number[], reactOnly: [] as number[] };
      // Samples interleaved, each in a fresh context (nothing cached), phone-sized.
      for (let i = 0; i < PAINT_SAMPLES; i++) {
        for (const [key, url] of [
          ['app', app.url],
          ['reactOnly', reactOnly.url],
        ] as const) {
          const context = await browser.newContext({
            viewport: { width: 390, height: 844 },
            isMobile: true,
            hasTouch: true,
          });
          paints[key].push(await firstPaint(await context.newPage(), url, rate));
          await context.close();
        }
      }
      const appPaint = medianOf(paints.app);
      const reactPaint = medianOf(paints.reactOnly);
      console.log(
        `  splash first paint ${appPaint.toFixed(0)} ms, React-only page ${reactPaint.toFixed(0)} ms: ${ratio(appPaint / reactPaint)}`,
      );
    }
  } finally {
    await browser.close();
    app.server.close();
    reactOnly.server.close();
  }
}

await main();
