import { standInServer } from './node';

/**
 * The JSON bodies of the requests to paths ending in `path`, in the order they were sent, for unit tests;
 * listening ends with the test's `afterEach` through `stop`.
 */
export function requestBodies(path: string): { bodies: unknown[]; stop: () => void } {
  const bodies: unknown[] = [];
  const listener = ({ request }: { request: Request }) => {
    if (!new URL(request.url).pathname.endsWith(path)) return;
    const index = bodies.length;
    bodies.push(undefined);
    void request
      .clone()
      .text()
      .then((text) => {
        bodies[index] = text === '' ? null : JSON.parse(text);
      });
  };
  standInServer.events.on('request:start', listener);
  return { bodies, stop: () => standInServer.events.removeListener('request:start', listener) };
}
