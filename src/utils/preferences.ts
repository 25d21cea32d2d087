import { Preferences } from '@capacitor/preferences';
import { devLog } from './dev_log';
import { parseJson, stringifyJson } from './json';

/**
 * The app's key-value store, typed: texts, text lists, truth values and reals. The store itself holds
 * texts only; a value that does not have the form its getter expects reads as absent. No key is ever
 * removed.
 */

/** The first-run privacy consent: only ever true. */
export const FIRST_POLICY = 'FIRST_POLICY';
/** Followed by the app's version text: the intro was shown for that version. */
export const SHOW_INTRO_ = 'SHOW_INTRO_';
/** The privacy-policy version the customer accepted, a real. */
export const POLICY_VERSION = 'POLICY_VERSION';
/** The current city's JSON text. */
export const USER_SETTING_CITY = 'USER_SETTING_CITY';
/** The customer refused the location permission: only ever true. */
export const LOCATION_PERMISSION_DENIED = 'LOCATION_PERMISSION_DENIED';
/** Recently chosen cities, each a city's JSON text, newest first. */
export const USER_SETTING_CITY_HISTORY = 'USER_SETTING_CITY_HISTORY';
/** Prefix of a site history; see `siteHistoryKey`. */
export const USER_SETTING_SITE_ = 'USER_SETTING_SITE_';

export function showIntroKey(version: string): string {
  return `${SHOW_INTRO_}${version}`;
}

/**
 * The recently chosen sites of one picker mode (1 pick-up, 2 return) in one scope (the city's "adCode"
 * for pick-up sites, the company id for return sites).
 */
export function siteHistoryKey(mode: number, scope: string): string {
  return `${USER_SETTING_SITE_}${mode}_${scope}_ID`;
}

/** A store that cannot be read counts as empty, so start-up goes on as on a first run. */
async function read(key: string): Promise<string | null> {
  try {
    return (await Preferences.get({ key })).value;
  } catch (error) {
    devLog.write({ message: `preference ${key} not read: ${error instanceof Error ? error.name : 'error'}` });
    return null;
  }
}

function write(key: string, value: string): Promise<void> {
  return Preferences.set({ key, value });
}

export function getString(key: string): Promise<string | null> {
  return read(key);
}

export function setString(key: string, value: string): Promise<void> {
  return write(key, value);
}

export async function getStringList(key: string): Promise<string[] | null> {
  const stored = await read(key);
  if (stored === null) return null;
  try {
    const list = parseJson(stored);
    if (Array.isArray(list) && list.every((item) => typeof item === 'string')) return list as string[];
  } catch {
    // not JSON: treated as absent below
  }
  console.warn(`preference ${key} is not a text list`);
  return null;
}

export function setStringList(key: string, value: readonly string[]): Promise<void> {
  return write(key, stringifyJson(value));
}

export async function getBool(key: string): Promise<boolean | null> {
  const stored = await read(key);
  return stored === 'true' ? true : stored === 'false' ? false : null;
}

export function setBool(key: string, value: boolean): Promise<void> {
  return write(key, String(value));
}

export async function getDouble(key: string): Promise<number | null> {
  const stored = await read(key);
  if (stored === null || stored.trim() === '') return null;
  const value = Number(stored);
  return Number.isNaN(value) ? null : value;
}

export function setDouble(key: string, value: number): Promise<void> {
  return write(key, String(value));
}
