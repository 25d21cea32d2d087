/*
 * Shows the sign-in form and runs its two server calls: one asks for a text-message code after a
 * captcha, the other signs in with number and code. Number, code and agreement live in the page's
 * state, and the checks on them run before a request is sent. A successful sign-in puts the
 * customer in the shared UserInfo, tries to save it and closes the page with true; the back icon
 * closes it with false. A failed check or reply leaves the page open with its fields as they were.
 */
import { type KeyboardEvent, type PointerEvent, useRef, useState } from 'react';
import type { PageProps } from '../../navigator/defineRoute';
import { reportError } from '../../utils/crash_report';
import { validatePhoneNumber } from '../../utils/global_view';
import { useScreenCall } from '../../utils/net/useScreenCall';
import { appSettings } from '../../utils/settings';
import { recordEvent } from '../../utils/tracker';
import { UserInfo } from '../../utils/UserInfo';
import { blurFocus } from '../../widget/blurFocus';
import { showBlockPuzzleCaptcha } from '../../widget/captcha/showBlockPuzzleCaptcha';
import { LinearGradientButton } from '../../widget/LinearGradientButton';
import { QUALIFICATION_LINES } from '../../widget/qualification/qualification';
import { SendCodeButton } from '../../widget/SendCodeButton';
import { SingleRadioButton } from '../../widget/SingleRadioButton';
import { TopAppBar } from '../../widget/TopAppBar';
import * as toast from '../../widget/toast';
import { useCountdown } from '../../widget/useCountdown';
import { openPrivacyAgreement } from '../system/privacyAgreement';
import bgLogin from './images/bg_login.svg';
import icMsg from './images/ic_msg.svg';
import icPhone from './images/ic_phone.svg';
import styles from './LoginPage.module.css';
import { digitsOnly, loginCheckFailure, signedInUser } from './loginForm';

/**
 * Built once at load. HTML folds line breaks into spaces unless the style preserves them, so the
 * separate lines depend on the notice's CSS class.
 */
const QUALIFICATION_NOTICE = ['租车资格：', ...QUALIFICATION_LINES].join('\r\n');

/** Sign-in with the mobile number and a text-message code; closes with true once the customer is stored. */
export function LoginPage({ close }: PageProps<void, boolean>) {
  const { act } = useScreenCall();
  // Held as 0 or 1, the form that SingleRadioButton and loginCheckFailure take.
  const [agreed, setAgreed] = useState(0);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const codeField = useRef<HTMLInputElement>(null);
  const countdown = useCountdown();
  // The captcha calls back later: it must see the number as it is then.
  const phoneNow = useRef(phone);
  // Written on every render, so a callback made in an earlier render still reads the latest
  // number.
  phoneNow.current = phone;

  // Flips between 0 and 1 (1 - 0 = 1, 1 - 1 = 0). The circle and the text beside it share it, so
  // one tap must reach just one of them.
  const onRadioButtonValueChanged = () => setAgreed((value) => 1 - value);

  // Runs from the captcha's success callback, not from the button, because the server wants the
  // verification along with the number.
  const getAuthCode = async (captchaVerification: string) => {
    const result = await act(
      (api, signal) => api.getAuthCode(phoneNow.current, captchaVerification, {}, signal),
      { messageKey: 'message' },
    );
    // A refused request ends here, so the button stays usable for another try. Countdown and focus
    // belong after this check.
    if (!result.ok) return;
    countdown.start();
    codeField.current?.focus();
  };

  const getAuthCodeAction = () => {
    // An empty number is ignored without a toast, unlike a malformed one. The countdown check
    // stops a second code from being requested while the first one's wait is running.
    if (countdown.running || phone === '') return;
    if (!validatePhoneNumber(phone)) {
      void toast.show('请输入正确手机号');
      return;
    }
    // A failed captcha needs no clean-up: no request has been sent and no countdown started by
    // then.
    showBlockPuzzleCaptcha({ onSuccess: (verification) => void getAuthCode(verification), onFail: () => {} });
  };

  // Checks the form, signs in, stores the customer and closes, in that order; each early return
  // keeps the page open.
  const loginAction = async () => {
    codeField.current?.blur();
    // Gives the first failing check alone, so one tap shows one toast. With number 13800000000, an
    // empty code and agreed 0 it asks for the code, not for the agreement.
    const failure = loginCheckFailure(phone, code, agreed);
    if (failure !== null) {
      void toast.show(failure);
      return;
    }
    const result = await act((api, signal) => api.login(code, phone, signal), { messageKey: 'message' });
    // A code-200 reply without a session carries the server's success text, which would mislead.
    const user = result.ok ? signedInUser(result.reply) : null;
    // Null covers both a failed call and a reply without customer or token, so the session is
    // touched only with a complete sign-in.
    if (user === null) return;
    // Set before the save is awaited, so a failing save can't undo the sign-in and code running
    // meanwhile already sees the customer.
    UserInfo.instance.currentUser = user;
    try {
      await UserInfo.instance.saveUser(user);
    } catch (error) {
      // Signed in for this run all the same; only the next start will ask again.
      reportError(error);
    }
    // Reached after a failed save too, since the catch above doesn't return.
    close(true);
  };

  const onLogin = () => {
    // Recorded first: the sign-in's loading overlay would otherwise be the route the event names.
    recordEvent(30001, '登录');
    // Not awaited: the tap handler ends at once and the page closes itself later from loginAction.
    void loginAction();
  };

  // Enter on the number moves on to the code, matching the "next" key; on the code it drops focus,
  // matching "done", and doesn't submit.
  const onPhoneKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') codeField.current?.focus();
  };

  const onCodeKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') event.currentTarget.blur();
  };

  // A tap beside the fields puts the keyboard away.
  const onPagePointerDown = (event: PointerEvent<HTMLElement>) => {
    // Inputs are left out so that moving from one field to the other doesn't drop the focus in
    // between.
    if (!(event.target instanceof HTMLInputElement)) blurFocus();
  };

  // The page keeps the window's height from before the keyboard: Android's web view shrinks the window
  // for the keyboard, and the page must not squeeze its form and footer into what is left.
  const [fullHeight] = useState(() => window.innerHeight);

  // Both inputs are controlled and filter in onChange, so the state holds ASCII digits, at most 11
  // and 6. They carry no maxLength, which could cut a number pasted with spaces before the spaces
  // are removed.
  return (
    <main
      className={styles.loginPage}
      aria-label="用户登录"
      style={{ backgroundImage: `url("${bgLogin}")`, minHeight: fullHeight }}
      onPointerDown={onPagePointerDown}
    >
      <TopAppBar title="" backgroundColor="transparent" showBack leftCallback={() => close(false)} />
      <div className={styles.loginPageForm} onTouchMove={blurFocus}>
        <h1 className={styles.loginPageTitle}>用户登录</h1>
        <p className={styles.loginPageWelcome}>欢迎使用禾岚租车</p>
        <div className={styles.loginPageRow}>
          <img src={icPhone} alt="" width={24} height={24} />
          <input
            className="login-page-phone"
            type="text"
            inputMode="numeric"
            enterKeyHint="next"
            autoComplete="tel-national"
            placeholder="请输入手机号"
            aria-label="手机号"
            value={phone}
            onChange={(event) => setPhone(digitsOnly(event.target.value, 11))}
            onKeyDown={onPhoneKey}
          />
        </div>
        <div className={styles.loginPageRow}>
          <img src={icMsg} alt="" width={24} height={24} />
          <input
            ref={codeField}
            className="login-page-code"
            type="text"
            inputMode="numeric"
            enterKeyHint="done"
            autoComplete="one-time-code"
            placeholder="请输入验证码"
            aria-label="验证码"
            value={code}
            onChange={(event) => setCode(digitsOnly(event.target.value, 6))}
            onKeyDown={onCodeKey}
          />
          <SendCodeButton
            label={countdown.label}
            className={styles.loginPageSend}
            onClick={getAuthCodeAction}
          />
        </div>
        <div className={styles.loginPageSubmit}>
          <LinearGradientButton text="登录" onPressed={onLogin} />
        </div>
        <p className={styles.loginPageNotice}>{QUALIFICATION_NOTICE}</p>
      </div>
      <footer className={styles.loginPageFooter}>
        <div className={styles.loginPageAgreement}>
          <SingleRadioButton value={agreed} onTap={onRadioButtonValueChanged} />
          <button type="button" className={styles.loginPageAgreementText} onClick={onRadioButtonValueChanged}>
            {' 我已阅读并同意'}
          </button>
          <button type="button" className={styles.loginPageAgreementLink} onClick={openPrivacyAgreement}>
            《用户隐私协议》
          </button>
        </div>
        <p className={styles.loginPageIcp}>{appSettings.icpNumber}</p>
      </footer>
    </main>
  );
}
