import type { RequestHandler } from 'msw';
import { billHandlers } from './bill';
import { captchaHandlers } from './captcha';
import { contractHandlers } from './contract';
import { homeHandlers } from './home';
import { objectStorageHandlers } from './object_storage';
import { orderHandlers } from './order';
import { sysHandlers } from './sys';
import { tileHandlers } from './tiles';

/** Every endpoint of the stand-in operator server, grouped by area. */
export const handlers: RequestHandler[] = [
  ...sysHandlers,
  ...captchaHandlers,
  ...orderHandlers,
  ...contractHandlers,
  ...billHandlers,
  ...homeHandlers,
  ...objectStorageHandlers,
  ...tileHandlers,
];
