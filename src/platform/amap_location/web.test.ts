import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocationChangedEvent } from './definitions';
import { AmapLocationWeb } from './web';

const browser = vi.hoisted(() => ({
  getCurrentPosition: vi.fn(),
  checkPermissions: vi.fn(),
}));

vi.mock('@capacitor/geolocation', () => ({ Geolocation: browser }));

const position = {
  timestamp: 1714528800000,
  coords: { latitude: 30.25, longitude: 120.15, accuracy: 12, altitude: null, heading: null, speed: 1.5 },
};

let plugin: AmapLocationWeb;
let events: LocationChangedEvent[];

async function startedClient(): Promise<string> {
  const { clientId } = await plugin.createClient();
  await plugin.setLocationOption({
    clientId,
    option: {
      onceLocation: true,
      locationMode: 'highAccuracy',
      needAddress: true,
      locationInterval: 2000,
      desiredAccuracy: 'best',
      distanceFilter: -1,
      geoLanguage: 'default',
      pausesLocationUpdatesAutomatically: false,
      desiredLocationAccuracyAuthorizationMode: 'fullAccuracy',
      fullAccuracyPurposeKey: '',
    },
  });
  await plugin.startLocation({ clientId });
  return clientId;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  vi.clearAllMocks();
  plugin = new AmapLocationWeb();
  events = [];
  await plugin.addListener('locationChanged', (event) => events.push(event));
});

describe('AmapLocationWeb', () => {
  it('reports the browser position with the SDK keys, coordinates only', async () => {
    browser.getCurrentPosition.mockResolvedValue(position);
    const clientId = await startedClient();
    await settle();
    expect(browser.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true });
    expect(events).toHaveLength(1);
    expect(events[0].clientId).toBe(clientId);
    expect(events[0].fix).toMatchObject({ latitude: 30.25, longitude: 120.15, accuracy: 12, speed: 1.5 });
    expect(events[0].fix).not.toHaveProperty('cityCode');
    expect(events[0].fix).not.toHaveProperty('altitude');
  });

  it('reports a failed position as a fix without coordinates', async () => {
    browser.getCurrentPosition.mockRejectedValue({ code: 3, message: 'Timeout expired' });
    await startedClient();
    await settle();
    expect(events).toHaveLength(1);
    expect(events[0].fix).not.toHaveProperty('latitude');
    expect(events[0].fix).toHaveProperty('callbackTime');
  });

  it.each(['stopLocation', 'destroyClient'] as const)('reports nothing after %s', async (method) => {
    browser.getCurrentPosition.mockImplementation(
      () => new Promise((resolve) => setTimeout(resolve, 0, position)),
    );
    const clientId = await startedClient();
    await plugin[method]({ clientId });
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(events).toEqual([]);
  });

  it.each([
    [{ code: 1, message: 'User denied Geolocation' }, 'denied'],
    [{ code: 3, message: 'Timeout expired' }, 'prompt'],
  ])('reads the browser question ending in %o as %s', async (error, state) => {
    browser.getCurrentPosition.mockRejectedValue(error);
    await expect(plugin.requestPermissions()).resolves.toEqual({ location: state });
  });

  it('counts a browser without a permission query as not yet asked', async () => {
    browser.checkPermissions.mockRejectedValue(new Error('Permissions API not available in this browser'));
    await expect(plugin.checkPermissions()).resolves.toEqual({ location: 'prompt' });
  });
});
