import type { AddressInfo } from 'node:net';
import { createMiddleware } from '@mswjs/http-middleware';
import express from 'express';
import { handlers } from './handlers';
import { isScenario, resetStandIn } from './state';

/**
 * The stand-in over loopback HTTP, for `npm start` and the browser tests.
 * POST /__stand-in/reset {"scenario": name} restarts it in a named scenario.
 */
export async function startStandIn(port = 0): Promise<{ url: string; close: () => Promise<void> }> {
  const app = express();
  app.post('/__stand-in/reset', express.json(), (req, res) => {
    // A missing body or scenario counts as `default`.
    const scenario = (req.body as { scenario?: unknown } | undefined)?.scenario ?? 'default';
    if (!isScenario(scenario)) {
      res.status(400).json({ error: `unknown scenario ${String(scenario)}` });
      return;
    }
    resetStandIn(scenario);
    res.json({ scenario });
  });
  app.use(createMiddleware(...handlers));
  app.use((_req, res) => {
    res.status(404).json({ code: 404, message: 'not found' });
  });
  const server = await new Promise<ReturnType<typeof app.listen>>((resolve) => {
    const s = app.listen(port, '127.0.0.1', () => resolve(s));
  });
  // Port 0 lets the system choose a free port, so the real one is read only after listening has
  // begun.
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
