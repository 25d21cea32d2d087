import { codecFigures, orderListMicrosPerRow } from './codec';

// What the benchmark page exposes to the driver.
Object.assign(globalThis, { bench: { codecFigures, orderListMicrosPerRow } });
