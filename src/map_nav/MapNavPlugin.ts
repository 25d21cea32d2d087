/*
 * Forwards each question about an installed map app, and each request to open one at a named
 * point, to the platform object, without changing arguments or answers.
 */
import { MapNavPluginPlatform } from './MapNavPluginPlatform';

/** The app's side of the navigation-app plug-in; every call goes to the current platform instance. */
export class MapNavPlugin {
  /**
   * The instance is looked up on every call and not stored, so a replaced platform also serves
   * plug-in objects created earlier.
   */
  hasAppleMap(): Promise<boolean> {
    return MapNavPluginPlatform.instance.hasAppleMap();
  }

  hasGaoDe(): Promise<boolean> {
    return MapNavPluginPlatform.instance.hasGaoDe();
  }

  hasBaidu(): Promise<boolean> {
    return MapNavPluginPlatform.instance.hasBaidu();
  }

  hasTencent(): Promise<boolean> {
    return MapNavPluginPlatform.instance.hasTencent();
  }

  openAppleMap(name: string, latitude: number, longitude: number): Promise<boolean> {
    return MapNavPluginPlatform.instance.openAppleMap(name, latitude, longitude);
  }

  openGaodeMap(name: string, latitude: number, longitude: number): Promise<boolean> {
    return MapNavPluginPlatform.instance.openGaodeMap(name, latitude, longitude);
  }

  openBaiduMap(name: string, latitude: number, longitude: number): Promise<boolean> {
    return MapNavPluginPlatform.instance.openBaiduMap(name, latitude, longitude);
  }

  /**
   * The platform class and the channel spell the name the same way, so a rename has to cover them
   * too.
   */
  openTentcentMap(name: string, latitude: number, longitude: number): Promise<boolean> {
    return MapNavPluginPlatform.instance.openTentcentMap(name, latitude, longitude);
  }
}
