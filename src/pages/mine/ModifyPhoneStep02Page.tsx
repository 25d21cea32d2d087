/*
 * Takes the new phone number, has a code sent for it after a puzzle captcha, and saves number and
 * code together. Sending runs from getAuthCodeAction through the captcha's success callback to
 * getAuthCode, which starts the countdown that getAuthCodeAction checks on the next tap. A
 * successful savePhone ends by signing the customer out.
 */
import { useRef, useState } from 'react';
import { useScreenCall } from '../../utils/net/useScreenCall';
import { UserInfo } from '../../utils/UserInfo';
import { blurFocus } from '../../widget/blurFocus';
import { showBlockPuzzleCaptcha } from '../../widget/captcha/showBlockPuzzleCaptcha';
import { HUD } from '../../widget/HUD';
import { LinearGradientButton } from '../../widget/LinearGradientButton';
import { ScaffoldHelper } from '../../widget/ScaffoldHelper';
import { SendCodeButton } from '../../widget/SendCodeButton';
import * as toast from '../../widget/toast';
import { useCountdown } from '../../widget/useCountdown';
import { digitsOnly } from '../login/loginForm';
import { ModifyPhoneField } from './ModifyPhoneField';
import styles from './ModifyPhoneField.module.css';

/** Phone change, step 2: the new number, its text-message code behind the captcha, and the save. */
export function ModifyPhoneStep02Page() {
  const [scaffold] = useState(() => new ScaffoldHelper('修改手机号'));
  const { act, tap } = useScreenCall();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const countdown = useCountdown();
  // The captcha calls back later: it must see the number as it is then.
  const phoneNow = useRef(phone);
  phoneNow.current = phone;

  // Reads the number through the ref, since its own `phone` is the text from the render in which
  // the captcha was opened. The field may have been emptied since then, hence the second check for
  // an empty number.
  const getAuthCode = async (captchaVerification: string) => {
    const newPhone = phoneNow.current;
    if (newPhone === '') {
      void toast.show('请输入新手机号');
      return;
    }
    const result = await act(
      (api, signal) => api.getAuthCode(newPhone, captchaVerification, { updatePhoneFlag: '1' }, signal),
      { messageKey: 'message' },
    );
    // Starts only after a successful send, so a failed one can be retried at once.
    if (result.ok) countdown.start();
  };

  const getAuthCodeAction = () => {
    if (countdown.running) return;
    blurFocus();
    if (phone === '') {
      void toast.show('请输入新手机号');
      return;
    }
    showBlockPuzzleCaptcha({ onSuccess: (verification) => void getAuthCode(verification), onFail: () => {} });
  };

  const savePhone = async () => {
    if (phone === '') {
      void toast.show('请输入新手机号');
      return;
    }
    if (code === '') {
      void toast.show('请输入验证码');
      return;
    }
    const result = await act((api, signal) => api.modifyPhoneSave(phone, code, signal), {
      messageKey: 'message',
    });
    if (!result.ok) return;
    // The dialog is awaited first, so logout runs only after its promise resolves; a failed save
    // has already returned and leaves the session as it was.
    await HUD.dialog('修改成功，请使用新手机号登录');
    await UserInfo.instance.logout();
  };

  const sendAction = (
    <SendCodeButton label={countdown.label} className={styles.modifyPhoneSend} onClick={getAuthCodeAction} />
  );

  // The fields pass no maxLength because it would cut a paste before digitsOnly sees it: the first
  // 11 characters of "123 4567 8901" are "123 4567 89", which hold just nine digits.
  return scaffold.build(
    <div className={styles.modifyPhone}>
      <h2 className={styles.modifyPhoneHeading}>新手机号</h2>
      <ModifyPhoneField
        label="新手机号"
        name="新手机号"
        value={phone}
        onChange={(text) => setPhone(digitsOnly(text, 11))}
        numeric
      />
      <ModifyPhoneField
        label="验证码　"
        name="验证码"
        value={code}
        onChange={(text) => setCode(digitsOnly(text, 6))}
        numeric
        trailing={sendAction}
      />
      <div className={styles.modifyPhoneButton}>
        <LinearGradientButton text="确定" onPressed={() => tap(savePhone)} />
      </div>
    </div>,
  );
}
