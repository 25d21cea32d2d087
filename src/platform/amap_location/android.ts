import { Geolocation } from '@capacitor/geolocation';
import type { LocationPermissionStatus } from './definitions';
import { AmapLocationWeb } from './web';

/**
 * On the phone without the map vendor's location plug-in, the fix comes from `@capacitor/geolocation`'s
 * native side, as in the browser (coordinates only, no "cityCode"); the permission is the system's own
 * question.
 */
export class AmapLocationAndroid extends AmapLocationWeb {
  override async checkPermissions(): Promise<LocationPermissionStatus> {
    const { location } = await Geolocation.checkPermissions();
    return { location };
  }

  override async requestPermissions(): Promise<LocationPermissionStatus> {
    const { location } = await Geolocation.requestPermissions({ permissions: ['location'] });
    return { location };
  }
}
