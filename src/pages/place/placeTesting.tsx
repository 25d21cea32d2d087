import { act, render } from '@testing-library/react';
import { http } from 'msw';
import { cities, cityJson } from '../../../mocks/fixtures/places';
import { standInServer } from '../../../mocks/node';
import { City, Settings } from '../../model';
import { NavigatorView } from '../../navigator/NavigatorView';
import { navigatorKey } from '../../navigator/navigatorKey';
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
  void navigatorKey.replaceAll({ name: '/Main', render: () => <p>首页</p> });
  render(<NavigatorView navigator={navigatorKey} />);
}

/** Pushes a page and hands back what it closes with. */
export function open<R>(push: () => Promise<R | undefined>): Promise<R | undefined> {
  let result: Promise<R | undefined> = Promise.resolve(undefined);
  act(() => {
    result = push();
  });
  return result;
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
