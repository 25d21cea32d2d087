/*
 * Answers every map question and every open request with false, so callers in a browser get a
 * normal answer instead of a rejection and need no special case.
 */
import { WebPlugin } from '@capacitor/core';
import type { MapNavAnswer, MapNavChannelPlugin, MapNavOpenOptions } from './definitions';

/**
 * The methods all return this same object, so a caller must not change it.
 */
const no: MapNavAnswer = { value: false };

/** A browser has no navigation apps to hand a destination to. */
export class MapNavChannelWeb extends WebPlugin implements MapNavChannelPlugin {
  async hasAppleMap(): Promise<MapNavAnswer> {
    return no;
  }

  async hasGaoDe(): Promise<MapNavAnswer> {
    return no;
  }

  async hasBaidu(): Promise<MapNavAnswer> {
    return no;
  }

  async hasTencent(): Promise<MapNavAnswer> {
    return no;
  }

  async openAppleMap(_options: MapNavOpenOptions): Promise<MapNavAnswer> {
    return no;
  }

  async openGaodeMap(_options: MapNavOpenOptions): Promise<MapNavAnswer> {
    return no;
  }

  async openBaiduMap(_options: MapNavOpenOptions): Promise<MapNavAnswer> {
    return no;
  }

  async openTentcentMap(_options: MapNavOpenOptions): Promise<MapNavAnswer> {
    return no;
  }
}
