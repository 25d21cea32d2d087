import type { FirstRequest } from '../../navigator/startedRequests';
import type { RetrofitApi } from './RetrofitApi';
import type { ApiCall } from './screenCall';

let loadedClient: (() => RetrofitApi) | undefined;

/** Called by the client's module as it loads. */
export function offerClient(client: () => RetrofitApi): void {
  loadedClient = client;
}

/**
 * A request a route sends as it is pushed, with the app's API client. The client is imported when the
 * request goes, so that route definitions stay out of the start-up code; once loaded it is called in the
 * same turn, since even an import of a loaded module resolves only a task later, after the pushed page's
 * first render.
 */
export function firstRequest<R>(call: ApiCall<R>): FirstRequest {
  return (signal) =>
    loadedClient
      ? call(loadedClient(), signal)
      : import('./RetrofitApi').then(({ RetrofitApi }) => call(RetrofitApi.getInstance(), signal));
}
