import { delay, type HttpResponse, http } from 'msw';
import { cities, cityJson } from '../../../mocks/fixtures/places';
import { standInServer } from '../../../mocks/node';
import { City, Settings } from '../../model';
import { showNavigator } from '../../navigator/navigatorTesting';
import { CurrentInfoUtils } from '../../utils/CurrentInfoUtils';

/** The server's record of a fixture city (合肥市, 上海市, 南京市), with its default sites. */
export function serverCity(adCode: string): City {
  const fixture = cities.find((city) => city.adCode === adCode);
  if (!fixture) throw new Error(`no fixture city ${adCode}`);
  return City.fromJsonText(cityJson(fixture));
}

/** The app as started in the city, with the root navigator shown. */
export function startIn(adCode: string): void {
  CurrentInfoUtils.instance.init(serverCity(adCode), new Settings());
  showNavigator('首页');
}

/** The JSON bodies the app posts to the path, in order; the stand-in still answers them. */
export function recordBodies(path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  standInServer.use(
    http.post(`*${path}`, async ({ request }) => {
      bodies.push((await request.clone().json()) as Record<string, unknown>);
    }),
  );
  return bodies;
}

export const SITES_PATH = '/eplatform/cm/parking/getNetworkInfo';

/**
 * Serves the searches of `path` by their text (`textOf` its body) with `reply`; the earlier text's reply
 * waits until the later text was asked (a second at most) and comes after the later one's. Resolves once
 * the earlier reply has gone out.
 */
export function answerEarlierLast(
  path: string,
  textOf: (body: Record<string, unknown>) => unknown,
  [earlier, later]: readonly [string, string],
  reply: (text: string) => HttpResponse<string>,
): Promise<void> {
  let laterAsked = () => {};
  const asked = new Promise<void>((resolve) => {
    laterAsked = resolve;
  });
  let earlierSent = () => {};
  const sent = new Promise<void>((resolve) => {
    earlierSent = resolve;
  });
  standInServer.use(
    http.post(`*${path}`, async ({ request }) => {
      const text = textOf((await request.clone().json()) as Record<string, unknown>);
      if (text === later) laterAsked();
      if (text !== earlier) return text === later ? reply(later) : undefined;
      await Promise.race([asked, delay(1000)]);
      await delay(100);
      setTimeout(earlierSent, 50);
      return reply(earlier);
    }),
  );
  return sent;
}
