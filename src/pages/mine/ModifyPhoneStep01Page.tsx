import { useState } from 'react';
import { codeEquals } from '../../model/net/envelope';
import { navigatorKey } from '../../navigator/navigatorKey';
import { RetrofitApi } from '../../utils/net/RetrofitApi';
import { HUD } from '../../widget/HUD';
import { LinearGradientButton } from '../../widget/LinearGradientButton';
import { ScaffoldHelper } from '../../widget/ScaffoldHelper';
import * as toast from '../../widget/toast';
import { blurFocus } from '../login/blurFocus';
import { ModifyPhoneField } from './ModifyPhoneField';
import { modifyPhoneStep02Route } from './mineRoutes';

/** Phone change, step 1: the customer proves who they are with name and identity-card number. */
export function ModifyPhoneStep01Page() {
  const [scaffold] = useState(() => new ScaffoldHelper('修改手机号'));
  const [name, setName] = useState('');
  const [idNumber, setIdNumber] = useState('');

  const checkUser = async () => {
    blurFocus();
    if (name === '') {
      void toast.show('请输入姓名');
      return;
    }
    if (idNumber.length !== 18) {
      void toast.show('请输入正确的身份证号');
      return;
    }
    const reply = await HUD.whileLoading(() =>
      RetrofitApi.getInstance().modifyPhoneCheckCode(name, idNumber),
    );
    if (reply === undefined) return;
    if (codeEquals(reply.code, 0)) void navigatorKey.push(modifyPhoneStep02Route());
    else if (reply.message !== null) void toast.show(reply.message);
  };

  return scaffold.build(
    <div className="modify-phone">
      <h2 className="modify-phone-heading">身份验证</h2>
      <ModifyPhoneField label="姓名　　" name="姓名" value={name} onChange={setName} maxLength={40} />
      <ModifyPhoneField
        label="身份证号"
        name="身份证号"
        value={idNumber}
        onChange={setIdNumber}
        maxLength={18}
      />
      <div className="modify-phone-button">
        <LinearGradientButton text="下一步" onPressed={() => void checkUser()} />
      </div>
    </div>,
  );
}
