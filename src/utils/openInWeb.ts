import { appRoutes } from '../navigator/appRoutes';

/**
 * The text as an address when it is an http or https one; anything else (javascript:, file:, intent:,
 * no address at all) gives null, so outside input never makes the app run or open something else.
 */
export function webAddress(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
}

/** Opens the address in the app's web page under the title; returns at once. */
export function openInWeb(url: string, title: string): void {
  void appRoutes.web.push({ htmlUrl: url, nameDisplay: title });
}
