import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { standInServer } from './mocks/node';
import { resetStandIn } from './mocks/state';
import { navigatorKey } from './src/navigator/navigatorKey';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  // Every test starts on an empty root stack; the views were unmounted just above.
  void navigatorKey.replaceAll({ name: '/Blank', render: () => null });
  standInServer.resetHandlers();
  resetStandIn();
});
afterAll(() => standInServer.close());
