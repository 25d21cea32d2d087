/*
 * Checks that firstRequest calls its request function synchronously once the client's module has
 * loaded, so the assertion follows without any await.
 */
import { expect, it, vi } from 'vitest';
import { firstRequest } from './firstRequest';
import { RetrofitApi } from './RetrofitApi';

it("hands a route's first request to the loaded client in the same turn, before any other task", () => {
  const call = vi.fn(() => Promise.resolve('reply'));
  const signal = new AbortController().signal;
  void firstRequest(call)(signal);
  expect(call).toHaveBeenCalledWith(RetrofitApi.getInstance(), signal);
});
