import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import { MapNavPlugin } from '../map_nav/MapNavPlugin';
import { navigatorKey } from '../navigator/navigatorKey';
import { type AMapLocationOption, AmapLocation, type LocationFix } from '../platform/amap_location';
import { HUD } from '../widget/HUD';
import * as toast from '../widget/toast';
import { reportError } from './crash_report';
import { GPSInfo } from './GPSInfo';
import { getBool, LOCATION_PERMISSION_DENIED, setBool } from './preferences';
import { appSettings } from './settings';

export type { LocationFix } from '../platform/amap_location';

const PERMISSION_QUESTION = '为了获取当前城市方便用车，应用将会向您请求定位权限。';

const LOCATION_OPTION: AMapLocationOption = {
  onceLocation: true,
  locationMode: 'highAccuracy',
  needAddress: true,
  locationInterval: 2000,
  desiredAccuracy: 'best',
  distanceFilter: -1,
  geoLanguage: 'default',
  pausesLocationUpdatesAutomatically: false,
  desiredLocationAccuracyAuthorizationMode: 'fullAccuracy',
  fullAccuracyPurposeKey: '',
};

/** The SDK client of one start-up run, with its subscription to the fixes. */
export interface LocationClient {
  readonly clientId: string;
  readonly subscription: PluginListenerHandle;
}

export interface StartLocationOptions {
  /** Called once with the next fix's map, unless a later request replaces it first. */
  onData?: (fix: LocationFix) => void;
}

/** After the system's question: a refusal, once or for good; a dismissed question is no answer. */
function isRefusal(state: PermissionState): boolean {
  return state === 'denied' || state === 'prompt-with-rationale';
}

async function dispose(client: LocationClient): Promise<void> {
  await client.subscription.remove().catch(() => {});
  await AmapLocation.destroyClient({ clientId: client.clientId }).catch(() => {});
}

interface NavigationApp {
  label: string;
  installed: () => Promise<boolean>;
  open: (name: string, latitude: number, longitude: number) => Promise<boolean>;
}

/** The device's position and the hand-off of a destination to a navigation app. */
export class LocationUtils {
  private static current: LocationUtils | undefined;

  static get instance(): LocationUtils {
    LocationUtils.current ??= new LocationUtils();
    return LocationUtils.current;
  }

  static readonly mapNavPlugin = new MapNavPlugin();

  /** The last fix of this run of the app; null until the first. */
  gpsInfo: GPSInfo | null = null;
  /** The callback of the request that waits for a fix. */
  onData: ((fix: LocationFix) => void) | null = null;
  /** Never rejects: a client that could not be set up is reported and gives null. */
  private client: Promise<LocationClient | null> | null = null;

  /** The SDK client; asking for it before `init` is a programming error. */
  get aMapLocation(): Promise<LocationClient | null> {
    if (!this.client) throw new Error('LocationUtils.init has not run');
    return this.client;
  }

  /**
   * Configures the SDK and subscribes to a new client's fixes. Start-up runs it at every attempt, so the
   * previous client and its subscription are disposed first: neither may live on beside the new ones.
   */
  init(): void {
    this.client = this.configure(this.client);
  }

  /** Requests one fix and returns at once; only the newest request's callback is called. */
  startLocation(options: StartLocationOptions = {}): void {
    if (!this.client) throw new Error('LocationUtils.init has not run');
    this.onData = options.onData ?? null;
    this.requestFix().catch(reportError);
  }

  /** Offers the installed navigation apps and opens the chosen one towards the destination. */
  async openNavigationApps(name: string, longitude: number, latitude: number): Promise<void> {
    const plugin = LocationUtils.mapNavPlugin;
    const apps: NavigationApp[] = [
      {
        label: '苹果地图',
        installed: plugin.hasAppleMap.bind(plugin),
        open: plugin.openAppleMap.bind(plugin),
      },
      { label: '高德地图', installed: plugin.hasGaoDe.bind(plugin), open: plugin.openGaodeMap.bind(plugin) },
      { label: '百度地图', installed: plugin.hasBaidu.bind(plugin), open: plugin.openBaiduMap.bind(plugin) },
      {
        label: '腾讯地图',
        installed: plugin.hasTencent.bind(plugin),
        open: plugin.openTentcentMap.bind(plugin),
      },
    ];
    const installed: NavigationApp[] = [];
    for (const app of apps) if (await app.installed()) installed.push(app);
    if (installed.length === 0) {
      void toast.show('没有找到可用的导航应用');
      return;
    }
    const { navigationAppSheetRoute } = await import('../map_nav/NavigationAppSheet');
    const chosen = await navigatorKey.push(navigationAppSheetRoute(installed.map((app) => app.label)));
    if (chosen === undefined) return;
    // A navigation app that does not open says nothing.
    installed[chosen].open(name, latitude, longitude).catch(() => {});
  }

  private async configure(previous: Promise<LocationClient | null> | null): Promise<LocationClient | null> {
    const old = await previous;
    if (old) await dispose(old);
    try {
      await AmapLocation.setApiKey({
        androidKey: appSettings.amapAndroidKey,
        iosKey: appSettings.amapIosKey,
      });
      // Start-up only gets here after the customer agreed to the privacy statement, which names the SDK.
      await AmapLocation.updatePrivacyAgree({ hasAgree: true });
      await AmapLocation.updatePrivacyShow({ hasContains: true, hasShow: true });
      const { clientId } = await AmapLocation.createClient();
      await AmapLocation.setLocationOption({ clientId, option: LOCATION_OPTION });
      const subscription = await AmapLocation.addListener('locationChanged', (event) => {
        if (event.clientId === clientId) this.onFix(clientId, event.fix);
      });
      return { clientId, subscription };
    } catch (error) {
      reportError(error);
      return null;
    }
  }

  private onFix(clientId: string, fix: LocationFix): void {
    // A fix tells where the customer is: only development builds print it.
    if (!import.meta.env.PROD) console.debug('[location]', fix);
    AmapLocation.stopLocation({ clientId }).catch(() => {});
    const onData = this.onData;
    this.onData = null;
    try {
      onData?.(fix);
    } finally {
      this.gpsInfo = GPSInfo.fromJson(fix);
    }
  }

  /**
   * The system's permission comes first: with it granted, nothing is asked. A refusal stored earlier only
   * keeps the app from asking again; the customer may since have granted the permission in the settings.
   */
  private async requestFix(): Promise<void> {
    const { location } = await AmapLocation.checkPermissions();
    if (location !== 'granted') {
      if ((await getBool(LOCATION_PERMISSION_DENIED)) === true) return;
      const agreed = await HUD.dialog(PERMISSION_QUESTION, { cancelText: '取消', confirmText: '授予权限' });
      if (agreed !== true) return;
      const answer = await AmapLocation.requestPermissions();
      if (isRefusal(answer.location)) await setBool(LOCATION_PERMISSION_DENIED, true);
      if (answer.location !== 'granted') return;
    }
    // The newest client: a repeated init may have replaced the one of the request's start meanwhile.
    const client = await this.aMapLocation;
    if (client) await AmapLocation.startLocation({ clientId: client.clientId });
  }
}
