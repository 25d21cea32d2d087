import { AppLauncher } from '@capacitor/app-launcher';
import type { MapNavAnswer, MapNavChannelPlugin, MapNavDestination, MapNavOpenOptions } from './definitions';

/** The app's name, as the map apps want to hear where a route request comes from. */
const SOURCE = '禾岚租车';

/**
 * Each app's package (what `canOpenUrl` asks for on Android; listed under `<queries>` in the manifest)
 * and its documented URL scheme for a driving route to a destination in GCJ-02 coordinates.
 */
export const navigationApps = {
  gaode: {
    packageName: 'com.autonavi.minimap',
    url: ([name, lat, lng]: MapNavDestination) =>
      `androidamap://route?sourceApplication=${enc(SOURCE)}&dlat=${lat}&dlon=${lng}&dname=${enc(name)}&dev=0&t=0`,
  },
  baidu: {
    packageName: 'com.baidu.BaiduMap',
    url: ([name, lat, lng]: MapNavDestination) =>
      `baidumap://map/direction?destination=${enc(`latlng:${lat},${lng}|name:${name}`)}&coord_type=gcj02&mode=driving&src=${enc(SOURCE)}`,
  },
  tencent: {
    packageName: 'com.tencent.map',
    url: ([name, lat, lng]: MapNavDestination) =>
      `qqmap://map/routeplan?type=drive&to=${enc(name)}&tocoord=${lat},${lng}&referer=${enc(SOURCE)}`,
  },
} as const;

type NavigationApp = keyof typeof navigationApps;

function enc(text: string): string {
  return encodeURIComponent(text);
}

async function installed(app: NavigationApp): Promise<MapNavAnswer> {
  const { value } = await AppLauncher.canOpenUrl({ url: navigationApps[app].packageName });
  return { value };
}

async function open(
  app: NavigationApp,
  { arguments: destination }: MapNavOpenOptions,
): Promise<MapNavAnswer> {
  const { completed } = await AppLauncher.openUrl({ url: navigationApps[app].url(destination) });
  return { value: completed };
}

/** The launcher without vendor SDKs: the apps' own URL schemes through `@capacitor/app-launcher`. */
export class MapNavChannelAndroid implements MapNavChannelPlugin {
  /** Apple Maps does not exist on Android. */
  async hasAppleMap(): Promise<MapNavAnswer> {
    return { value: false };
  }

  hasGaoDe(): Promise<MapNavAnswer> {
    return installed('gaode');
  }

  hasBaidu(): Promise<MapNavAnswer> {
    return installed('baidu');
  }

  hasTencent(): Promise<MapNavAnswer> {
    return installed('tencent');
  }

  async openAppleMap(_options: MapNavOpenOptions): Promise<MapNavAnswer> {
    return { value: false };
  }

  openGaodeMap(options: MapNavOpenOptions): Promise<MapNavAnswer> {
    return open('gaode', options);
  }

  openBaiduMap(options: MapNavOpenOptions): Promise<MapNavAnswer> {
    return open('baidu', options);
  }

  openTentcentMap(options: MapNavOpenOptions): Promise<MapNavAnswer> {
    return open('tencent', options);
  }
}
