import type { RequestHandler } from 'msw';

/** Every endpoint of the stand-in operator server, grouped by area. */
export const handlers: RequestHandler[] = [];
