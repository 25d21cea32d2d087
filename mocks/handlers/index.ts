import type { RequestHandler } from 'msw';
import { backOfficeHandlers } from './back_office';
import { billHandlers } from './bill';
import { captchaHandlers } from './captcha';
import { contractHandlers } from './contract';
import { homeHandlers } from './home';
import { objectStorageHandlers } from './object_storage';
import { orderHandlers } from './order';
import { settlementHandlers } from './settlement';
import { sysHandlers } from './sys';
import { tileHandlers } from './tiles';
import { vehicleTaskHandlers } from './vehicle_tasks';

/** Every endpoint of the stand-in operator server, grouped by area. */
export const handlers: RequestHandler[] = [
  // The back office first: it names an order's own records and moves paid orders on.
  ...backOfficeHandlers,
  ...sysHandlers,
  ...captchaHandlers,
  ...orderHandlers,
  // Scenario vehicleTasks answers before the default vehicle replies.
  ...vehicleTaskHandlers,
  ...contractHandlers,
  // Before the bill area's: its scenario overrides their replies.
  ...settlementHandlers,
  ...billHandlers,
  ...homeHandlers,
  ...objectStorageHandlers,
  ...tileHandlers,
];
