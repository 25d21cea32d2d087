/*
 * Shows the app version, runs the update check, opens the privacy agreement and counts taps on the
 * logo. The count, the proxy text and the mark that the page is still open are refs: they last as
 * long as the page and change without a new render. The dialog and the update check both work with
 * these refs, so they see the current value and not one from an earlier render.
 */
import { useEffect, useRef, useState } from 'react';
import { navigatorKey } from '../../navigator/navigatorKey';
import { useScreenCall } from '../../utils/net/useScreenCall';
import { appSettings } from '../../utils/settings';
import { checkAppVersion } from '../../widget/checkAppVersion';
import { LinearGradientButton } from '../../widget/LinearGradientButton';
import { ScaffoldHelper } from '../../widget/ScaffoldHelper';
import { openPrivacyAgreement } from '../system/privacyAgreement';
import txAboutLogo from './images/tx_about_logo.svg';
import styles from './MineSettingsAboutPage.module.css';
import { ProxyDialog } from './ProxyDialog';
import { useVersionText } from './useVersionText';

/** Taps on the logo that open the proxy dialog. */
const PROXY_TAPS = 10;

/** The app version, the update check, the privacy agreement and, behind ten taps on the logo, the proxy. */
export function MineSettingsAboutPage() {
  const [scaffold] = useState(() => new ScaffoldHelper('关于', 'transparent'));
  const versionText = useVersionText();
  const { tap } = useScreenCall();
  const logoTapCount = useRef(0);
  // Outlives the single dialog, so a half-typed text is there again at the next opening; a newly
  // opened page starts empty.
  const proxyText = useRef('');
  // The update check answers after a while; a page closed by then shows nothing of it.
  const shown = useRef(false);
  useEffect(() => {
    // Set here and not only as an initial value, so that it is true again if React runs the
    // cleanup and then the effect once more.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onLogoTap = () => {
    // Taps one to nine end at the check below. The tenth sets the count back to zero and opens the
    // dialog, so the next opening comes with the twentieth.
    logoTapCount.current += 1;
    if (logoTapCount.current < PROXY_TAPS) return;
    logoTapCount.current = 0;
    void navigatorKey.push<void>({
      name: 'ProxyDialog',
      kind: 'dialog',
      barrierDismissible: true,
      // Passes the ref itself and not its current text, so that what is typed can be kept outside
      // the dialog.
      render: () => <ProxyDialog text={proxyText} />,
    });
  };

  // The update check gets a function for "alive", so the question is asked when the answer arrives
  // and not when the button is tapped.
  return scaffold.build(
    <div className={styles.mineAbout}>
      <button type="button" className={styles.mineAboutLogo} aria-label="禾岚租车" onClick={onLogoTap}>
        <img src={txAboutLogo} alt="" width={96} height={96} />
      </button>
      <p className={styles.mineAboutVersion}>{versionText}</p>
      <div className={styles.mineAboutCheck}>
        <LinearGradientButton
          text="检查更新"
          onPressed={() => tap(() => checkAppVersion({ isShowTip: true, alive: () => shown.current }))}
        />
      </div>
      <footer className={styles.mineAboutFooter}>
        <button type="button" className={styles.mineAboutAgreement} onClick={openPrivacyAgreement}>
          《用户隐私协议》
        </button>
        <p className={styles.mineAboutIcp}>ICP备案号：{appSettings.icpNumber}</p>
      </footer>
    </div>,
    { backgroundColor: '#F7FAFF' },
  );
}
