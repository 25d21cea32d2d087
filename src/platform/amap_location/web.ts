import { WebPlugin } from '@capacitor/core';
import { Geolocation, type Position } from '@capacitor/geolocation';
import dayjs from 'dayjs';
import type {
  AMapLocationOption,
  AmapLocationPlugin,
  LocationFix,
  LocationPermissionStatus,
} from './definitions';

const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
/** GeolocationPositionError.PERMISSION_DENIED */
const PERMISSION_DENIED = 1;

interface WebClient {
  highAccuracy: boolean;
  /** Bumped by every start and stop, so that only the newest start's answer is reported. */
  run: number;
}

/**
 * In the browser the fix comes from the browser's geolocation: coordinates only, without the address
 * part (no "cityCode"), so nothing offers a city switch here.
 */
export class AmapLocationWeb extends WebPlugin implements AmapLocationPlugin {
  private readonly clients = new Map<string, WebClient>();
  private nextId = 1;

  async setApiKey(_options: { androidKey: string; iosKey: string }): Promise<void> {}

  async updatePrivacyAgree(_options: { hasAgree: boolean }): Promise<void> {}

  async updatePrivacyShow(_options: { hasContains: boolean; hasShow: boolean }): Promise<void> {}

  async createClient(): Promise<{ clientId: string }> {
    const clientId = `web-${this.nextId++}`;
    this.clients.set(clientId, { highAccuracy: false, run: 0 });
    return { clientId };
  }

  async setLocationOption(options: { clientId: string; option: AMapLocationOption }): Promise<void> {
    this.client(options.clientId).highAccuracy = options.option.locationMode === 'highAccuracy';
  }

  async startLocation(options: { clientId: string }): Promise<void> {
    const client = this.client(options.clientId);
    const run = ++client.run;
    void locate(client.highAccuracy).then((fix) => {
      if (this.clients.get(options.clientId) === client && client.run === run) {
        this.notifyListeners('locationChanged', { clientId: options.clientId, fix });
      }
    });
  }

  async stopLocation(options: { clientId: string }): Promise<void> {
    this.client(options.clientId).run++;
  }

  async destroyClient(options: { clientId: string }): Promise<void> {
    this.clients.delete(options.clientId);
  }

  async checkPermissions(): Promise<LocationPermissionStatus> {
    try {
      const { location } = await Geolocation.checkPermissions();
      return { location };
    } catch {
      // No Permissions API in this browser: asking is the only way to find out.
      return { location: 'prompt' };
    }
  }

  /** Browsers ask when a position is first wanted, so a position request stands in for the question. */
  async requestPermissions(): Promise<LocationPermissionStatus> {
    try {
      await Geolocation.getCurrentPosition();
      return { location: 'granted' };
    } catch (error) {
      return { location: isPermissionDenied(error) ? 'denied' : 'prompt' };
    }
  }

  private client(clientId: string): WebClient {
    const client = this.clients.get(clientId);
    if (!client) throw new Error(`no location client ${clientId}`);
    return client;
  }
}

async function locate(enableHighAccuracy: boolean): Promise<LocationFix> {
  try {
    return fixOf(await Geolocation.getCurrentPosition({ enableHighAccuracy }));
  } catch {
    return { callbackTime: dayjs().format(TIME_FORMAT) };
  }
}

/** The SDK's keys for what the browser knows; unknown values are left out. */
function fixOf(position: Position): LocationFix {
  const { latitude, longitude, accuracy, altitude, heading, speed } = position.coords;
  const fix: Record<string, unknown> = {
    callbackTime: dayjs().format(TIME_FORMAT),
    locationTime: dayjs(position.timestamp).format(TIME_FORMAT),
    latitude,
    longitude,
    accuracy,
  };
  if (altitude !== null && altitude !== undefined) fix.altitude = altitude;
  if (heading !== null && heading !== undefined) fix.bearing = heading;
  if (speed !== null && speed !== undefined) fix.speed = speed;
  return fix;
}

function isPermissionDenied(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === PERMISSION_DENIED
  );
}
