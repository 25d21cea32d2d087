import type { FirstRequest } from '../../navigator/startedRequests';
import type { ApiCall } from './screenCall';

/**
 * A request a route sends as it is pushed, with the app's API client. The client is imported when the
 * request goes (it is loaded by then), so that route definitions stay out of the start-up code.
 */
export function firstRequest<R>(call: ApiCall<R>): FirstRequest {
  return (signal) =>
    import('./RetrofitApi').then(({ RetrofitApi }) => call(RetrofitApi.getInstance(), signal));
}
