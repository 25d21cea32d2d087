import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { standInServer } from './mocks/node';
import { resetStandIn } from './mocks/state';
import { registerAppRoutes } from './src/navigator/appRoutes';
import { navigatorKey } from './src/navigator/navigatorKey';
import { coreRoutes } from './src/routes';
import { JsonNumber } from './src/utils/json';

registerAppRoutes(coreRoutes);
// Every page loads on its first push, which under a full parallel run can take longer than a second.
configure({ asyncUtilTimeout: 10000, reactStrictMode: true });

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  // Every test starts on an empty root stack; the views were unmounted just above.
  void navigatorKey.replaceAll({ name: '/Blank', render: () => null });
  standInServer.resetHandlers();
  resetStandIn();
});
afterAll(() => standInServer.close());

// Numbers compare by kind and canonical text, which a decoded real works out only when read.
expect.addEqualityTesters([
  (a, b) => (a instanceof JsonNumber && b instanceof JsonNumber ? a.equals(b) : undefined),
]);
