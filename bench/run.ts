/*
 * Runs the benchmark from start to end when loaded and prints its figures to the console. `main`
 * times the codec in Node first, then builds the app and its anchors, serves them on loopback
 * ports and drives one Chromium at 1x and 4x CPU. The builds have to come before the serving,
 * since the pages and the codec script are read from their output. `appFlows` runs at 4x alone and
 * is handed the React-only paint measured at that rate. The documents are made once and shared by
 * the Node and Chromium runs, so both parse the same text.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { type Browser, chromium, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumPath } from '../e2e/chromium';
import { CUSTOMER_NAME, CUSTOMER_PHONE, SIGNED_IN_TOKEN } from '../mocks/fixtures/account';
import { startStandIn } from '../mocks/serve';
import type { ScenarioName } from '../mocks/state';
import {
  domNodes,
  installedStorage,
  mainTabAfterWait,
  openSession,
  scrollFrames,
  signIn,
  tapToContent,
} from './app_timings';
import { codecFigures, orderListMicrosPerRow } from './codec';
import { fixturesDocument, numberDenseDocument, orderListDocument } from './documents';

/*
 * The project's benchmark (not part of `npm test`): the JSON codec against the engine's parser and
 * lossless-json in Node and in Chromium, the order list per row, the splash's first paint and the main
 * tab after the splash's wait against a React-only page, the opens of 确认订单 and the site map picker
 * against the same page opened a second time, and a bill tab of 500 bills against a plain antd-mobile
 * list of 500 rows, each anchor built in the same run. Figures are ratios, since absolute times vary by
 * machine.
 */

const MB = 1024 * 1024;
const ORDER_ROWS = 200;
/**
 * An odd sample count gives `medianOf` a true middle: of 9 sorted values it takes index 4, of the
 * 7 flow samples index 3.
 */
const PAINT_SAMPLES = 9;
const FLOW_SAMPLES = 7;
const MANY_BILLS = 500;
/**
 * Resolved against the working directory, as `dist` and `public` are below, so the benchmark has
 * to be started from the project's root.
 */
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
    // A request's url is a bare path, which `URL` cannot parse without a base; the host given here
    // is otherwise unused.
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = join(folder, path);
    // `existsSync` comes before `statSync`, which throws on a missing path. The root path `/` is a
    // directory and so ends up at index.html too.
    if (!file.startsWith(folder) || !existsSync(file) || statSync(file).isDirectory())
      file = join(folder, 'index.html');
    // The type is looked up after the fallback, so a path replaced by index.html is sent as HTML.
    // Extensions not in `types` go out as plain bytes.
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the url is put together in the callback. The caller has to close the server.
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server }),
    ),
  );
}

async function buildAll(): Promise<void> {
  const quiet = { logLevel: 'warn' as const };
  await build({ ...quiet });
  // The anchors skip the app's config, so nothing but the React plug-in shapes them. With its own
  // root this one would look for a public folder beside its source, so the app's is named for the
  // splash picture. The output lies outside that root, where Vite does not empty a folder unless
  // told to.
  await build({
    ...quiet,
    configFile: false,
    root: 'bench/react_only',
    publicDir: resolve('public'),
    plugins: [react()],
    build: { outDir: join(out, 'react_only'), emptyOutDir: true },
  });
  await build({
    ...quiet,
    configFile: false,
    root: 'bench/plain_list',
    plugins: [react()],
    build: { outDir: join(out, 'plain_list'), emptyOutDir: true },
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
        // A fixed name, because `main` loads the script from this path. The iife format lets it
        // run as a classic script tag and leave `bench` on the page's global object.
        fileName: () => 'codec.js',
      },
    },
  });
}

async function firstPaint(page: Page, url: string, rate: number): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // The slow-down is set before the navigation, so that loading and starting the page are slowed
  // as well as the paint.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  // This page does not come from `openSession` and lacks its `__name` helper, so the callback
  // keeps to unnamed inner functions; one bound to a name would call the missing helper when
  // compiled with names kept.
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        // `buffered` also delivers a paint that happened before the observer existed, which is
        // likely once `goto` has waited for the load. A list without the contentful paint is
        // passed over and the next one awaited. The start time counts from the navigation.
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) done(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

const user = { userName: CUSTOMER_NAME, userPhone: CUSTOMER_PHONE, token: SIGNED_IN_TOKEN };

/** The built app against a fresh stand-in, as the browser tests serve it. */
async function serveApp(): Promise<{
  url: string;
  reset: (scenario: ScenarioName) => Promise<void>;
  close: () => Promise<void>;
}> {
  const standIn = await startStandIn(0);
  // `preview` loads the app's Vite config in this process, so the address has to be in the
  // environment before that call for the config to see it.
  process.env.STAND_IN_URL = standIn.url;
  const server = await preview({
    logLevel: 'warn',
    preview: { port: 0, strictPort: false, host: '127.0.0.1' },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('vite preview did not report its address');
  const reset = async (scenario: ScenarioName) => {
    await fetch(`${standIn.url}/__stand-in/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ scenario }),
    });
  };
  const close = async () => {
    await new Promise<void>((done) => server.httpServer.close(() => done()));
    await standIn.close();
  };
  return { url, reset, close };
}

/**
 * A bill reply of `count` bills, the stand-in's first bill repeated with its own id. Only this request
 * is held in the browser: a Playwright route would hold every request of the page in this process, the
 * code files of the tab included, which no phone does.
 */
async function manyBills(page: Page, count: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Fetch.enable', {
    patterns: [{ urlPattern: '*/billListForApp', requestStage: 'Response' }],
  });
  cdp.on('Fetch.requestPaused', (paused) => {
    void (async () => {
      const { body, base64Encoded } = await cdp.send('Fetch.getResponseBody', {
        requestId: paused.requestId,
      });
      const reply = JSON.parse(base64Encoded ? Buffer.from(body, 'base64').toString() : body);
      // Without a list, or with an empty one, `bill` is undefined and the reply keeps its content.
      const [bill] = reply.data?.list ?? [];
      // The type filter's request, of every bill type, keeps the stand-in's own bills.
      if (bill && !String(paused.request.postData).includes('"wxBillTypes":"5"'))
        reply.data.list = Array.from({ length: count }, (_, i) => ({ ...bill, id: `B${i}` }));
      // Unchanged replies pass through here too, since a paused request waits until it is
      // answered. The body is now decoded and of another length, so the old length and encoding
      // headers would misdescribe it and are dropped.
      await cdp.send('Fetch.fulfillRequest', {
        requestId: paused.requestId,
        responseCode: paused.responseStatusCode ?? 200,
        responseHeaders: (paused.responseHeaders ?? []).filter(
          (header) => !/^content-(length|encoding)$/i.test(header.name),
        ),
        body: Buffer.from(JSON.stringify(reply)).toString('base64'),
      });
    })();
  });
}

/** The app's stylesheets are modules: a class is matched by its name inside the built one. */
const scoped = (className: string) => `[class*="_${className}_"]`;
/**
 * Put before the selectors of cards and scroller to keep them to this tab; it reads
 * `[class*="_main-bill-tab_"]`.
 */
const billTab = scoped('main-bill-tab');

/**
 * Several pages can be in the document at once, each with its own back button; the last one in
 * document order is pressed.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

/** The first and the second open of a page, from the tap to its content, with the page closed between. */
async function twoOpens(
  page: Page,
  tap: () => Promise<void>,
  content: Parameters<typeof tapToContent>[2],
  route: string,
): Promise<[number, number]> {
  const opens: number[] = [];
  for (let open = 0; open < 2; open++) {
    opens.push(await tapToContent(page, tap, content));
    await back(page);
    // If the closed page were still attached, it would match `content` at once and the second open
    // would be timed on the old page.
    await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' });
  }
  return opens as [number, number];
}

/** The app's own timings at `rate`, each against its anchor, as medians of interleaved samples. */
async function appFlows(browser: Browser, rate: number, reactPaint: number): Promise<void> {
  const app = await serveApp();
  const plainList = await serve(join(out, 'plain_list'));
  try {
    // The first-run steps are walked through once; each sample then starts a new context from this
    // copy of the preferences.
    const storage = await installedStorage(browser, app.url);
    const samples = {
      afterWait: [] as number[],
      jsKb: [] as number[],
      confirm: [] as number[][],
      map: [] as number[][],
    };
    const bills = {
      app: [] as number[],
      plain: [] as number[],
      appSlow: [] as number[],
      plainSlow: [] as number[],
      appNodes: 0,
      plainNodes: 0,
    };
    // Each round takes one sample of every flow, so a passing load on the machine is spread over
    // the flows instead of falling on one.
    for (let i = 0; i < FLOW_SAMPLES; i++) {
      await app.reset('default');
      const main = await mainTabAfterWait(browser, app.url, storage, resolve('dist'), rate);
      samples.afterWait.push(main.afterWaitMs);
      samples.jsKb.push(main.jsKb);

      const confirm = await openSession(browser, app.url, storage, 1);
      await signIn(confirm.page, user);
      await confirm.page.getByRole('tab', { name: '产品' }).click();
      const langyi = confirm.page
        .getByRole('region', { name: '产品' })
        .getByRole('button', { name: '大众 朗逸' });
      await langyi.waitFor();
      // The session opens and signs in at full speed, and the slow-down starts just before the
      // measured taps. The map and bill flows do the same.
      await setRate(confirm.page, rate);
      samples.confirm.push(
        await twoOpens(
          confirm.page,
          () => langyi.click(),
          { selector: '[data-route="/ConfirmOrderPage"]', text: '取消规则' },
          '/ConfirmOrderPage',
        ),
      );
      await confirm.context.close();

      await app.reset('places');
      const map = await openSession(browser, app.url, storage, 1);
      const pickUp = map.page.getByRole('button', { name: /^取车网点/ });
      await pickUp.waitFor();
      await setRate(map.page, rate);
      samples.map.push(
        await twoOpens(
          map.page,
          () => pickUp.click(),
          { selector: '[data-route="/SiteMapPickerPage"] [data-site-id]' },
          '/SiteMapPickerPage',
        ),
      );
      await map.context.close();

      await app.reset('bills');
      const tab = await openSession(browser, app.url, storage, 1);
      await signIn(tab.page, user);
      // Has to be in place before the tap on the tab, which sends the bill request.
      await manyBills(tab.page, MANY_BILLS);
      await setRate(tab.page, rate);
      bills.app.push(
        await tapToContent(tab.page, () => tab.page.getByRole('tab', { name: '账单' }).click(), {
          selector: `${billTab} ${scoped('bill-card')}`,
        }),
      );
      bills.appSlow.push(await scrollFrames(tab.page, `${billTab} ${scoped('paging-refresh')}`));
      // Counted after the scroll to the end, for the plain list too, so both counts include rows
      // that scrolling added. Each round overwrites the count, so the last one is printed, not a
      // median.
      bills.appNodes = await domNodes(tab.page);
      await tab.context.close();

      // There is nothing to set up on this page, so it is slowed from its opening on.
      const plain = await openSession(browser, plainList.url, {}, rate);
      bills.plain.push(
        await tapToContent(plain.page, () => plain.page.getByRole('button', { name: '账单' }).click(), {
          selector: '.adm-list-item',
        }),
      );
      bills.plainSlow.push(await scrollFrames(plain.page, '.paging-refresh'));
      bills.plainNodes = await domNodes(plain.page);
      await plain.context.close();
    }
    const afterWait = medianOf(samples.afterWait);
    console.log(
      `  main tab ${afterWait.toFixed(0)} ms after the splash's wait, React-only page ${reactPaint.toFixed(0)} ms: ${ratio(afterWait / reactPaint)}; JS before it ${medianOf(samples.jsKb).toFixed(1)} KB gzip`,
    );
    for (const [name, opens] of [
      ['确认订单', samples.confirm],
      ['site map picker', samples.map],
    ] as const) {
      // Each median is taken on its own, so the ratio is one of medians, not a median of ratios:
      // 400 ms and 160 ms print 2.50x.
      const first = medianOf(opens.map((o) => o[0] as number));
      const second = medianOf(opens.map((o) => o[1] as number));
      console.log(
        `  ${name} open ${first.toFixed(0)} ms, opened again ${second.toFixed(0)} ms: ${ratio(first / second)}`,
      );
    }
    const appRows = medianOf(bills.app);
    const plainRows = medianOf(bills.plain);
    console.log(
      `  ${MANY_BILLS} bills first rows ${appRows.toFixed(0)} ms, plain list of ${MANY_BILLS} ${plainRows.toFixed(0)} ms: ${ratio(appRows / plainRows)}`,
    );
    const percent = (value: number) => `${(value * 100).toFixed(1)} %`;
    console.log(
      `  ${MANY_BILLS} bills frames over 50 ms while scrolling ${percent(medianOf(bills.appSlow))}, plain list ${percent(medianOf(bills.plainSlow))}; DOM nodes ${bills.appNodes}, plain list ${bills.plainNodes}: ${ratio(bills.appNodes / bills.plainNodes)}`,
    );
  } finally {
    // Reached on failure as well; the error then goes on to `main`, whose own `finally` closes the
    // browser and the other servers.
    plainList.server.close();
    await app.close();
  }
}

async function setRate(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Sorts a copy, so the samples keep their order, and compares as numbers, since the default sort
 * compares as text. An even count would give the upper of the two middle values, and an empty list
 * undefined despite the cast.
 */
const medianOf = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;
/**
 * Codec figures divide the engine's time by the parser's, so higher is faster there; the paint,
 * open and row figures divide by the anchor's time, so lower is better.
 */
const ratio = (value: number) => `${value.toFixed(2)}x`;

async function main(): Promise<void> {
  console.log('Node');
  for (const [name, text] of Object.entries(documents)) {
    const figures = codecFigures(name, text);
    console.log(
      `  ${name}: parseJson ${ratio(figures.parseJson)} JSON.parse, lossless-json ${ratio(figures.losslessJson)}`,
    );
  }
  // With the default batch of 10, a sample decodes 200 x 10 = 2000 rows; a median of 5 ms would
  // print 2.5 us.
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
      // Puts `bench` on this page's global object, which the evaluations below call.
      await page.addScriptTag({ path: join(out, 'codec', 'codec.js') });
      console.log(`Chromium, ${rate}x CPU`);
      for (const [name, text] of Object.entries(documents)) {
        // The function is sent to the page as source and cannot see this module's variables, so
        // the name and text travel as arguments. It asks for 9 runs where Node uses the default
        // 15.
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
      // Batches of 40 decodes span several of the slow-down's run-and-stop periods.
      const micros = await page.evaluate(
        ([t, rows]) =>
          (
            globalThis as never as { bench: { orderListMicrosPerRow: typeof orderListMicrosPerRow } }
          ).bench.orderListMicrosPerRow(t, rows, 15, 40),
        [orderList, ORDER_ROWS] as const,
      );
      console.log(`  order list: ${micros.toFixed(1)} us a row`);
      // Closed before the paint samples, so the codec page does not compete with them for the
      // processor.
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
      // The React-only paint handed over was taken at this same rate, so the ratio in `appFlows`
      // compares like with like.
      if (rate === 4) await appFlows(browser, rate, reactPaint);
    }
  } finally {
    // The browser goes first, which ends its connections and lets the servers finish closing.
    await browser.close();
    app.server.close();
    reactOnly.server.close();
  }
}

await main();
