import { useRef, useState } from 'react';
import { codeEquals } from '../../model/net/envelope';
import { RetrofitApi } from '../../utils/net/RetrofitApi';
import { UserInfo } from '../../utils/UserInfo';
import { showBlockPuzzleCaptcha } from '../../widget/captcha/showBlockPuzzleCaptcha';
import { HUD } from '../../widget/HUD';
import { LinearGradientButton } from '../../widget/LinearGradientButton';
import { ScaffoldHelper } from '../../widget/ScaffoldHelper';
import * as toast from '../../widget/toast';
import { blurFocus } from '../login/blurFocus';
import { digitsOnly } from '../login/loginForm';
import { SendCodeButton } from '../login/SendCodeButton';
import { useCountdown } from '../login/useCountdown';
import { ModifyPhoneField } from './ModifyPhoneField';

/** Phone change, step 2: the new number, its text-message code behind the captcha, and the save. */
export function ModifyPhoneStep02Page() {
  const [scaffold] = useState(() => new ScaffoldHelper('修改手机号'));
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const countdown = useCountdown();
  // The captcha calls back later: it must see the number as it is then.
  const phoneNow = useRef(phone);
  phoneNow.current = phone;

  const getAuthCode = async (captchaVerification: string) => {
    const newPhone = phoneNow.current;
    if (newPhone === '') {
      void toast.show('请输入新手机号');
      return;
    }
    const reply = await HUD.whileLoading(() =>
      RetrofitApi.getInstance().getAuthCode(newPhone, captchaVerification, {
        updatePhoneFlag: '1',
      }),
    );
    if (reply === undefined) return;
    if (codeEquals(reply.code, 200)) countdown.start();
    else if (reply.message) void toast.show(reply.message);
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
    const reply = await HUD.whileLoading(() => RetrofitApi.getInstance().modifyPhoneSave(phone, code));
    if (reply === undefined) return;
    if (codeEquals(reply.code, 0)) {
      await HUD.dialog('修改成功，请使用新手机号登录');
      await UserInfo.instance.logout();
    } else if (reply.message) {
      void toast.show(reply.message);
    }
  };

  const sendAction = (
    <SendCodeButton label={countdown.label} className="modify-phone-send" onClick={getAuthCodeAction} />
  );

  return scaffold.build(
    <div className="modify-phone">
      <h2 className="modify-phone-heading">新手机号</h2>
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
      <div className="modify-phone-button">
        <LinearGradientButton text="确定" onPressed={() => void savePhone()} />
      </div>
    </div>,
  );
}
