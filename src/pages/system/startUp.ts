import type { City, Settings } from '../../model';
import type { PageRoute } from '../../navigator/defineRoute';
import type { RouteHandle } from '../../navigator/Navigator';
import { navigatorKey } from '../../navigator/navigatorKey';
import { getPackageInfo } from '../../platform/device_info';
import { CurrentInfoUtils } from '../../utils/CurrentInfoUtils';
import { exitApp } from '../../utils/exitApp';
import { LocationUtils } from '../../utils/LocationUtils';
import { load } from '../../utils/net/screenCall';
import { FIRST_POLICY, getBool, setBool, showIntroKey } from '../../utils/preferences';
import { UserInfo } from '../../utils/UserInfo';
import { HUD } from '../../widget/HUD';
import { toastGone } from '../../widget/toast';
import { mainTabRoute } from '../main/mainRoutes';
import { askPrivacyConsent } from './PrivacyDialog';
import { openPrivacyAgreement } from './privacyAgreement';
import { introRoute } from './systemRoutes';

export const SPLASH_WAIT_MS = 1000;

/** Whether the screen that runs the sequence is still shown; every step after a wait checks it. */
export type Alive = () => boolean;

/** First-run consent. Declining ends the app; true once the customer has agreed, now or before. */
export async function showPrivacyDialog(alive: Alive): Promise<boolean> {
  if (await getBool(FIRST_POLICY)) return true;
  if (!alive()) return false;
  const agreed = await askPrivacyConsent('用户隐私协议', openPrivacyAgreement);
  if (agreed === false) exitApp();
  if (agreed !== true) return false;
  await setBool(FIRST_POLICY, true);
  return alive();
}

interface StartValues {
  city: City;
  settings: Settings;
}

/**
 * One fetch of the system settings. A code-0 answer that lacks the settings, or the default city
 * while none is saved, cannot start the app and counts as a failed fetch.
 */
async function fetchStartValues(): Promise<StartValues | null> {
  const result = await load((api, signal) => api.getSystemSettings(signal), { failureToast: false });
  const settings = result.ok ? result.reply.data?.settings : undefined;
  if (!settings) return null;
  const saved = await CurrentInfoUtils.instance.load();
  const city = saved ?? result.reply?.data?.defaultCityVO;
  return city ? { city, settings } : null;
}

/** Fetches the settings until they come, asking before every new attempt. */
export async function initSystemSettings(alive: Alive): Promise<boolean> {
  while (alive()) {
    void UserInfo.instance.user();
    LocationUtils.instance.init();
    const values = await fetchStartValues();
    if (!alive()) return false;
    if (values) {
      CurrentInfoUtils.instance.init(values.city, values.settings);
      return true;
    }
    // The network toast would cover the dialog's text: the customer reads one, then the other.
    await toastGone();
    if (!alive()) return false;
    await HUD.dialog('获取系统配置失败，请重试', { confirmText: '重试' });
  }
  return false;
}

/** The intro once per app version, then the main tab screen. */
async function nextRoute(): Promise<PageRoute<void, void>> {
  const { version } = await getPackageInfo();
  return (await getBool(showIntroKey(version))) ? mainTabRoute : introRoute;
}

/**
 * The next screen in place of the splash itself: a dialog left above it by the screen that signed out
 * stays where it is.
 */
function gotoNext(splash: RouteHandle, next: PageRoute<void, void>): void {
  void navigatorKey.replace(splash, next.definition());
}

/** The whole start-up sequence, run by the splash screen after its first frame. */
export async function runStartUp(
  splash: RouteHandle,
  alive: Alive,
  wait = (ms: number) => new Promise((r) => setTimeout(r, ms)),
): Promise<void> {
  if (!(await showPrivacyDialog(alive))) return;
  if (!(await initSystemSettings(alive))) return;
  const next = nextRoute();
  // The next screen's code loads during the wait, so that it shows as the wait ends.
  void next
    .then(
      (route) => route.preload(),
      () => {},
    )
    .catch(reportError);
  await wait(SPLASH_WAIT_MS);
  // Where the benchmark measures the next screen from.
  performance.mark('splash-wait-end');
  if (alive()) gotoNext(splash, await next);
}
