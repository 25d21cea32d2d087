import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The stand-in in-process, for unit tests. */
export const standInServer = setupServer(...handlers);
