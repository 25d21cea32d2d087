import type { PermissionState, PluginListenerHandle } from '@capacitor/core';

/**
 * The AMap location SDK: privacy consent, API keys, and location clients that report one fix per start.
 * A fix is a plain map with the SDK's keys ("latitude", "longitude", "cityCode", "adCode", "address" and
 * the rest); a failed fix carries no coordinates.
 */
export type LocationFix = Readonly<Record<string, unknown>>;

export interface LocationChangedEvent {
  clientId: string;
  fix: LocationFix;
}

export type LocationMode = 'highAccuracy' | 'batterySaving' | 'deviceSensors';
export type DesiredAccuracy =
  'best' | 'bestForNavigation' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer' | 'threeKilometers';
export type GeoLanguage = 'default' | 'zh' | 'en';
export type AccuracyAuthorizationMode = 'fullAccuracy' | 'reduceAccuracy';

export interface AMapLocationOption {
  /** One fix per start, then the client stops by itself. */
  onceLocation: boolean;
  locationMode: LocationMode;
  /** Reverse geocoding: province, city, "cityCode", "adCode" and the address. */
  needAddress: boolean;
  locationInterval: number;
  desiredAccuracy: DesiredAccuracy;
  /** Metres; -1 for none. */
  distanceFilter: number;
  geoLanguage: GeoLanguage;
  pausesLocationUpdatesAutomatically: boolean;
  desiredLocationAccuracyAuthorizationMode: AccuracyAuthorizationMode;
  fullAccuracyPurposeKey: string;
}

export interface LocationPermissionStatus {
  location: PermissionState;
}

export interface AmapLocationPlugin {
  setApiKey(options: { androidKey: string; iosKey: string }): Promise<void>;
  updatePrivacyAgree(options: { hasAgree: boolean }): Promise<void>;
  updatePrivacyShow(options: { hasContains: boolean; hasShow: boolean }): Promise<void>;
  createClient(): Promise<{ clientId: string }>;
  setLocationOption(options: { clientId: string; option: AMapLocationOption }): Promise<void>;
  startLocation(options: { clientId: string }): Promise<void>;
  stopLocation(options: { clientId: string }): Promise<void>;
  /** Stops the client and frees it; its fixes end. */
  destroyClient(options: { clientId: string }): Promise<void>;
  checkPermissions(): Promise<LocationPermissionStatus>;
  requestPermissions(): Promise<LocationPermissionStatus>;
  /** Every client's fixes; each event names the client it comes from. */
  addListener(
    eventName: 'locationChanged',
    listener: (event: LocationChangedEvent) => void,
  ): Promise<PluginListenerHandle>;
}
