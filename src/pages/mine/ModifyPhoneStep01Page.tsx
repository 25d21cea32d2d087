/*
 * Collects a name and an identity-card number, has the server check the pair, and opens the step
 * that takes the new number once the check succeeds. Both texts live in this component's state,
 * and neither is handed on to the next page. The button runs checkUser through tap.
 */
import { useState } from 'react';
import { useScreenCall } from '../../utils/net/useScreenCall';
import { blurFocus } from '../../widget/blurFocus';
import { LinearGradientButton } from '../../widget/LinearGradientButton';
import { ScaffoldHelper } from '../../widget/ScaffoldHelper';
import * as toast from '../../widget/toast';
import { ModifyPhoneField } from './ModifyPhoneField';
import styles from './ModifyPhoneField.module.css';
import { modifyPhoneStep02Route } from './mineRoutes';

/** Phone change, step 1: the customer proves who they are with name and identity-card number. */
export function ModifyPhoneStep01Page() {
  const [scaffold] = useState(() => new ScaffoldHelper('修改手机号'));
  const { act, tap, whenOnTop } = useScreenCall();
  const [name, setName] = useState('');
  const [idNumber, setIdNumber] = useState('');

  const checkUser = async () => {
    blurFocus();
    if (name === '') {
      void toast.show('请输入姓名');
      return;
    }
    // Only the length is tested here: 17 characters stop with the toast, while 18 of any kind go
    // on to the server's check. The field's maxLength of 18 keeps typed text from growing longer.
    if (idNumber.length !== 18) {
      void toast.show('请输入正确的身份证号');
      return;
    }
    const result = await act((api, signal) => api.modifyPhoneCheckCode(name, idNumber, signal), {
      messageKey: 'message',
    });
    if (result.ok) await whenOnTop(() => modifyPhoneStep02Route.push());
  };

  return scaffold.build(
    <div className={styles.modifyPhone}>
      <h2 className={styles.modifyPhoneHeading}>身份验证</h2>
      <ModifyPhoneField label="姓名　　" name="姓名" value={name} onChange={setName} maxLength={40} />
      <ModifyPhoneField
        label="身份证号"
        name="身份证号"
        value={idNumber}
        onChange={setIdNumber}
        maxLength={18}
      />
      <div className={styles.modifyPhoneButton}>
        <LinearGradientButton text="下一步" onPressed={() => tap(checkUser)} />
      </div>
    </div>,
  );
}
