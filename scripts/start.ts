import { createServer } from 'vite';
import { startStandIn } from '../mocks/serve';

// The app in a browser against the stand-in operator server.
const standIn = await startStandIn(Number(process.env.STAND_IN_PORT ?? 0));
// Set before createServer, so code Vite loads here can read it.
process.env.STAND_IN_URL = standIn.url;
const vite = await createServer({ server: { port: Number(process.env.PORT ?? 5173) } });
await vite.listen();
const address = vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
console.log(`\n  禾岚租车 is running at ${address}`);
console.log(`  stand-in operator server at ${standIn.url}`);
console.log("  Open it in a phone-sized window (e.g. the browser's device toolbar at 390 x 844).\n");
