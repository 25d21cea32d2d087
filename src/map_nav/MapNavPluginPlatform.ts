import { type MapNavAnswer, MapNavChannel, type MapNavChannelPlugin } from '../platform/map_nav';

/**
 * The platform side of the navigation-app plug-in. Replacing `instance` (tests, another platform) takes
 * only a subclass of this class, so every replacement answers the whole interface.
 */
export abstract class MapNavPluginPlatform {
  private static current: MapNavPluginPlatform | undefined;

  static get instance(): MapNavPluginPlatform {
    MapNavPluginPlatform.current ??= new MethodChannelMapNavPlugin();
    return MapNavPluginPlatform.current;
  }

  static set instance(platform: MapNavPluginPlatform) {
    if (!(platform instanceof MapNavPluginPlatform)) {
      throw new TypeError('a map navigation platform must extend MapNavPluginPlatform');
    }
    MapNavPluginPlatform.current = platform;
  }

  abstract hasAppleMap(): Promise<boolean>;
  abstract hasGaoDe(): Promise<boolean>;
  abstract hasBaidu(): Promise<boolean>;
  abstract hasTencent(): Promise<boolean>;
  abstract openAppleMap(name: string, latitude: number, longitude: number): Promise<boolean>;
  abstract openGaodeMap(name: string, latitude: number, longitude: number): Promise<boolean>;
  abstract openBaiduMap(name: string, latitude: number, longitude: number): Promise<boolean>;
  abstract openTentcentMap(name: string, latitude: number, longitude: number): Promise<boolean>;
}

function isTrue(answer: MapNavAnswer | null | undefined): boolean {
  return answer?.value === true;
}

/**
 * The default platform: the plug-in's channel, which takes the destination as [name, latitude, longitude].
 * Kept beside the interface because the interface's default instance needs it as soon as it is asked for.
 */
export class MethodChannelMapNavPlugin extends MapNavPluginPlatform {
  constructor(private readonly channel: MapNavChannelPlugin = MapNavChannel) {
    super();
  }

  async hasAppleMap(): Promise<boolean> {
    return isTrue(await this.channel.hasAppleMap());
  }

  async hasGaoDe(): Promise<boolean> {
    return isTrue(await this.channel.hasGaoDe());
  }

  async hasBaidu(): Promise<boolean> {
    return isTrue(await this.channel.hasBaidu());
  }

  async hasTencent(): Promise<boolean> {
    return isTrue(await this.channel.hasTencent());
  }

  async openAppleMap(name: string, latitude: number, longitude: number): Promise<boolean> {
    return isTrue(await this.channel.openAppleMap({ arguments: [name, latitude, longitude] }));
  }

  async openGaodeMap(name: string, latitude: number, longitude: number): Promise<boolean> {
    return isTrue(await this.channel.openGaodeMap({ arguments: [name, latitude, longitude] }));
  }

  async openBaiduMap(name: string, latitude: number, longitude: number): Promise<boolean> {
    return isTrue(await this.channel.openBaiduMap({ arguments: [name, latitude, longitude] }));
  }

  async openTentcentMap(name: string, latitude: number, longitude: number): Promise<boolean> {
    return isTrue(await this.channel.openTentcentMap({ arguments: [name, latitude, longitude] }));
  }
}
