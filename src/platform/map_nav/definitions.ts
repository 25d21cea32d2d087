/**
 * The navigation-app launcher: which map apps are installed, and opening one towards a destination.
 * Every answer is a truth value; the native side may answer null, which counts as false.
 */
export interface MapNavAnswer {
  value: boolean | null;
}

/** The destination, in this order: its name, latitude, longitude. */
export type MapNavDestination = [name: string, latitude: number, longitude: number];

export interface MapNavOpenOptions {
  arguments: MapNavDestination;
}

export interface MapNavChannelPlugin {
  hasAppleMap(): Promise<MapNavAnswer>;
  hasGaoDe(): Promise<MapNavAnswer>;
  hasBaidu(): Promise<MapNavAnswer>;
  hasTencent(): Promise<MapNavAnswer>;
  openAppleMap(options: MapNavOpenOptions): Promise<MapNavAnswer>;
  openGaodeMap(options: MapNavOpenOptions): Promise<MapNavAnswer>;
  openBaiduMap(options: MapNavOpenOptions): Promise<MapNavAnswer>;
  openTentcentMap(options: MapNavOpenOptions): Promise<MapNavAnswer>;
}
