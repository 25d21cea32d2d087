/*
 * Runs the work that belongs to the main tab screen as a whole. One effect listens for a broken
 * token and for location fixes; a second one waits for an animation frame, then starts the app
 * version check, the location and the privacy version check. A usable fix travels over the event
 * bus to offerLocatedCity. Both effects undo their work when the screen closes.
 */
import { useEffect } from 'react';
import { CrashReporter } from '../../platform/crash_reporter';
import { getDeviceInfo } from '../../platform/device_info';
import { GPSLocationEvent, TokenBrokenEvent } from '../../utils/app_events';
import { reportError } from '../../utils/crash_report';
import { eventBus } from '../../utils/event_bus_utils';
import { exitApp } from '../../utils/exitApp';
import { LocationUtils } from '../../utils/LocationUtils';
import { type ScreenCalls, useScreenCall } from '../../utils/net/useScreenCall';
import { getDouble, POLICY_VERSION, setDouble } from '../../utils/preferences';
import { UserInfo } from '../../utils/UserInfo';
import { checkAppVersion } from '../../widget/checkAppVersion';
import { show as showToast } from '../../widget/toast';
import { askPrivacyConsent } from '../system/PrivacyDialog';
import { openPrivacyAgreement } from '../system/privacyAgreement';
import { offerLocatedCity } from './offerLocatedCity';
import { privacyVersionAction } from './privacyVersion';

/**
 * Compares the stored policy version with the published one and stores or asks as
 * privacyVersionAction decides. The request's failure toast is off, so a failed check stays
 * silent.
 */
async function checkPrivacyVersion(load: ScreenCalls['load'], alive: () => boolean): Promise<void> {
  const stored = await getDouble(POLICY_VERSION);
  const result = await load((api, signal) => api.getPrivacyRule(signal), { failureToast: false });
  // A failed or cancelled request ends the check here, leaving the stored version untouched for
  // the next start.
  if (result.reason === 'failed' || result.reason === 'cancelled') return;
  const rule = result.ok ? result.reply.data : null;
  const published = rule ? { version: rule.version } : null;
  const action = privacyVersionAction(stored, published);
  // Tested after the awaits, since the screen may have closed meanwhile; then nothing is stored
  // either.
  if (action.kind === 'none' || !alive()) return;
  const store = () => setDouble(POLICY_VERSION, action.version);
  if (action.kind !== 'ask') return store();
  const agreed = await askPrivacyConsent('用户隐私协议更新', openPrivacyAgreement, store);
  // A strict false exits the app; a dialog that ends without an answer does not.
  if (agreed === false) exitApp();
}

/** The main tab screen's app-wide listeners and its checks after the first frame. */
export function useMainTabStartUp(): void {
  const { load } = useScreenCall();
  useEffect(() => {
    let signingOut = false;
    const cancelToken = eventBus.on(TokenBrokenEvent, () => {
      // Several replies of one burst can carry 22103; sign out once.
      if (signingOut) return;
      // Stays true for the life of this effect; a new mount of the screen starts again with false.
      signingOut = true;
      void showToast('您已经在其它设备登录,如不是本人操作请及时更改密码');
      void UserInfo.instance.logout();
    });
    // Subscribed before the first fix can be posted, because startLocation runs later, in the next
    // effect's animation frame.
    const cancelGps = eventBus.on(GPSLocationEvent, offerLocatedCity);
    // Nothing waits for the device model, and a failed lookup is ignored.
    getDeviceInfo()
      .then(({ display }) => CrashReporter.setDeviceModel({ model: display }))
      .catch(() => {});
    return () => {
      cancelToken();
      cancelGps();
    };
  }, []);

  useEffect(() => {
    // The checks answer after a while; a screen closed by then (a sign-out) shows none of their dialogs.
    let alive = true;
    const isAlive = () => alive;
    const frame = requestAnimationFrame(() => {
      void checkAppVersion({ alive: isAlive });
      LocationUtils.instance.startLocation({
        onData: (fix) => {
          const cityCode = fix.cityCode;
          // A fix without a city code posts nothing, so it never leads to an offer.
          if (typeof cityCode === 'string' && cityCode !== '') eventBus.post(new GPSLocationEvent());
        },
      });
      checkPrivacyVersion(load, isAlive).catch(reportError);
    });
    return () => {
      alive = false;
      // Covers a screen closed before the frame runs, where no check has started; the flag covers
      // one closed later. In a development double mount this also keeps the first mount from
      // starting the checks.
      cancelAnimationFrame(frame);
    };
  }, [load]);
}
