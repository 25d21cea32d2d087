import { WebPlugin } from '@capacitor/core';
import type { AndroidBuild, DeviceBuildPlugin } from './definitions';

/** A browser has no Build values; the vendor stands in for the brand. */
export class DeviceBuildWeb extends WebPlugin implements DeviceBuildPlugin {
  async getBuild(): Promise<AndroidBuild> {
    const vendor = typeof navigator === 'undefined' ? '' : navigator.vendor;
    return { brand: vendor || 'web', board: '', hardware: '', display: 'web' };
  }
}
