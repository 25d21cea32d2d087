/*
 * Shows the conditions a customer must meet before closing the account and runs the closing
 * itself. A tap on the button goes through tap to agree, which asks for confirmation and hands act
 * to cancelUser only on a true answer. cancelUser sends the request, turns the outcome into a
 * dialog and, after a success, ends the session on UserInfo.instance. The conditions are fixed
 * text, and the server's reply decides whether the account can go.
 */
import { Fragment, useState } from 'react';
import { type ScreenCalls, useScreenCall } from '../../utils/net/useScreenCall';
import { UserInfo } from '../../utils/UserInfo';
import { HUD } from '../../widget/HUD';
import { LinearGradientButton } from '../../widget/LinearGradientButton';
import { ScaffoldHelper } from '../../widget/ScaffoldHelper';
import styles from './MineSettingsCancelUserPage.module.css';

interface Condition {
  title: string;
  paragraph: string;
  /**
   * Each flag adds one line break after its text. Item 4 has true and false: its paragraph starts
   * on a new line, but the title of item 5 follows it directly.
   */
  breakAfterTitle: boolean;
  breakAfterParagraph: boolean;
}

function condition(title: string, paragraph: string, breakAfterTitle: boolean, breakAfterParagraph: boolean) {
  return { title, paragraph, breakAfterTitle, breakAfterParagraph };
}

/** The items as the operator wrote them, line breaks included (items 5 and 6 run on). */
const CONDITIONS: readonly Condition[] = [
  condition('1.账号处于安全状态', '账号处于安全使用状态，无被盗风险', true, true),
  condition('2.账号订单已完成', '若您有任何正在进行中的订单（或进行中的工单），无法进行注销操作', true, true),
  condition(
    '3.账号财产已结清',
    '账号不存在账单、结算单未结清的情况；本账号及通过本账号接入的第三方没有未完成或存在争议的服务',
    true,
    true,
  ),
  condition('4.账号车辆已还车', '账号所有订单车辆已还车', true, false),
  condition('5.订单自动取消', '预约失败的订单处理为“已取消”状态', false, false),
  condition(
    '6.账号权限解除',
    '注销后，您在禾岚租车账户中的所有个人信息、积分、会员等级、历史订单信息、资质认证等信息将全部消除，请您谨慎操作',
    false,
    false,
  ),
];

function Conditions() {
  return (
    <div className={styles.mineCancelConditions}>
      <b>为保证您的账号安全，在您提交注销申请前需同时满足以下条件</b>
      <br />
      <br />
      {CONDITIONS.map(({ title, paragraph, breakAfterTitle, breakAfterParagraph }) => (
        <Fragment key={title}>
          <b>{title}</b>
          {breakAfterTitle ? <br /> : null}
          {paragraph}
          {breakAfterParagraph ? <br /> : null}
        </Fragment>
      ))}
    </div>
  );
}

async function cancelUser(act: ScreenCalls['act']): Promise<void> {
  // The server's refusal is shown as a dialog, not a toast: it explains what still binds the account.
  const result = await act((api, signal) => api.cancelUser({}, signal), {
    messageKey: 'message',
    failureToast: false,
  });
  if (result.ok) {
    // The logout waits for this dialog to resolve, so the session stays in place while the notice
    // is shown.
    await HUD.dialog('您的账号注销成功');
    await UserInfo.instance.logout();
  } else if (result.reason === 'refused' && result.message) {
    await HUD.dialog(result.message);
  }
}

/** The conditions for cancelling the account, and the cancellation. */
export function MineSettingsCancelUserPage() {
  // The initializer function makes one helper on the first render and keeps it for the later ones.
  const [scaffold] = useState(() => new ScaffoldHelper('注销账号', 'transparent'));
  const { act, tap } = useScreenCall();

  const agree = async () => {
    const answer = await HUD.dialog('确定要注销账号吗？\r\n请谨慎操作，注销后将无法恢复', {
      cancelText: '再想想',
      confirmText: '确定注销',
    });
    // Any answer but true leaves the account as it is.
    if (answer === true) await cancelUser(act);
  };

  return scaffold.build(
    <div className={styles.mineCancel}>
      <Conditions />
      <div className={styles.mineCancelButton}>
        <LinearGradientButton text="同意注销" onPressed={() => tap(agree)} />
      </div>
    </div>,
    { backgroundColor: '#F7FAFF' },
  );
}
