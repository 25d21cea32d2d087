/**
 * Android's Build values that the platform's own device plug-in does not report: the brand, the board,
 * the hardware and the build's display text.
 */
export interface AndroidBuild {
  brand: string;
  board: string;
  hardware: string;
  /** Build.DISPLAY, the build's text as the system's about screen shows it. */
  display: string;
}

export interface DeviceBuildPlugin {
  getBuild(): Promise<AndroidBuild>;
}

/** The installed package: version name and build number. */
export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/** What the app reads of the device, every value a text ("" where the platform has none). */
export interface DeviceInfo extends AndroidBuild {
  model: string;
  /** The Android id. */
  deviceId: string;
  /** The system's release, with the SDK level when known, e.g. "14 (SDK 34)". */
  osVersion: string;
}
