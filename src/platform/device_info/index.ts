import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { loadOnce } from '../loadOnce';
import type { AndroidBuild, DeviceBuildPlugin, DeviceInfo, PackageInfo } from './definitions';

export * from './definitions';

/**
 * The browser build has no package manifest; it reports the version of the Android project
 * (android/app/build.gradle) so that the server sees the same client in both.
 */
export const WEB_PACKAGE_INFO: PackageInfo = { version: '1.0', buildNumber: '1' };

export const DeviceBuild = registerPlugin<DeviceBuildPlugin>('DeviceBuild', {
  web: loadOnce(() => import('./web').then((m) => new m.DeviceBuildWeb())),
});

export async function getPackageInfo(): Promise<PackageInfo> {
  if (!Capacitor.isNativePlatform()) return WEB_PACKAGE_INFO;
  const info = await App.getInfo();
  return { version: info.version, buildNumber: info.build };
}

function osVersionText(release: string, sdk: number | undefined): string {
  return sdk === undefined ? release : `${release} (SDK ${sdk})`;
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
  // The build values come from a plug-in of our own; without it the rest of the device still counts.
  const build = await DeviceBuild.getBuild().catch(
    (): AndroidBuild => ({ brand: info.manufacturer ?? '', board: '', hardware: '', display: '' }),
  );
  return {
    ...build,
    model: info.model ?? '',
    deviceId: id.identifier ?? '',
    osVersion: osVersionText(info.osVersion ?? '', info.androidSDKVersion),
  };
}
