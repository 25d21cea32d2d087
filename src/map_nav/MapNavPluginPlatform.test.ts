/*
 * Checks the path from the plug-in through the platform instance to the channel, using a fake
 * channel with a fixed answer. The instance is static and shared by the tests, so it is put back
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MapNavChannelPlugin } from '../platform/map_nav';
import { MapNavPlugin } from './MapNavPlugin';
import { MapNavPluginPlatform, MethodChannelMapNavPlugin } from './MapNavPluginPlatform';

/**
 * Reading the getter here creates the default instance, before a test can replace it.
 */
const original = MapNavPluginPlatform.instance;

afterEach(() => {
  MapNavPluginPlatform.instance = original;
});

function channelAnswering(value: boolean | null): MapNavChannelPlugin {
  // Each call makes a mock of its own, so the methods do not share call records.
  const answer = () => vi.fn(async () => ({ value }));
  return {
    hasAppleMap: answer(),
    hasGaoDe: answer(),
    hasBaidu: answer(),
    hasTencent: answer(),
    openAppleMap: answer(),
    openGaodeMap: answer(),
    openBaiduMap: answer(),
    openTentcentMap: answer(),
  };
}

describe('MapNavPlugin', () => {
  it('talks to the plug-in channel by default, which in the browser has no app', async () => {
    expect(original).toBeInstanceOf(MethodChannelMapNavPlugin);
    await expect(new MapNavPlugin().hasGaoDe()).resolves.toBe(false);
  });

  // A null answer counts as false, so callers see only true or false.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('reads the answer %s as %s', async (value, expected) => {
    MapNavPluginPlatform.instance = new MethodChannelMapNavPlugin(channelAnswering(value));
    const plugin = new MapNavPlugin();
    await expect(plugin.hasBaidu()).resolves.toBe(expected);
    await expect(plugin.openBaiduMap('网点', 30.25, 120.15)).resolves.toBe(expected);
  });

  it('takes only a subclass of the platform interface as its instance', () => {
    // The double cast gets the object past the compiler, leaving the setter's instanceof check to
    // refuse it.
    const lookalike = { hasAppleMap: async () => true } as unknown as MapNavPluginPlatform;
    expect(() => {
      MapNavPluginPlatform.instance = lookalike;
    }).toThrow(TypeError);
    // The setter throws before it assigns, so the earlier instance stays.
    expect(MapNavPluginPlatform.instance).toBe(original);
  });
});
