import { cities, cityJson } from '../../../../mocks/fixtures/places';
import { standInServer } from '../../../../mocks/node';
import { City, Settings } from '../../../model';
import { CurrentInfoUtils } from '../../../utils/CurrentInfoUtils';
import { parseJson } from '../../../utils/json';

/** The current city is the stand-in's Hefei with its default sites; the shared record starts there. */
export function startInHefei(): void {
  CurrentInfoUtils.instance.init(City.fromJson(parseJson(cityJson(cities[0]))), new Settings());
}

/** The bodies of the requests to a path, in order, while the test runs. */
export function recordBodies(path: string): { bodies: unknown[]; stop: () => void } {
  const bodies: unknown[] = [];
  const listener = ({ request }: { request: Request }) => {
    if (new URL(request.url).pathname === path)
      void request
        .clone()
        .text()
        .then((text) => bodies.push(text === '' ? null : JSON.parse(text)));
  };
  standInServer.events.on('request:start', listener);
  return { bodies, stop: () => standInServer.events.removeListener('request:start', listener) };
}
