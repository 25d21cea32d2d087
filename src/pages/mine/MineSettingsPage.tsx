/*
 * Lists the customer's name and the ways to the account pages, and signs the customer out after a
 * confirmation. The user is read from the shared UserInfo.instance on each render, not from React
 * state, so a change made on another page shows only once this one renders again. Plain rows push
 * their route and forget it, while the qualification row waits for its page to close and then
 * redraws. Sign-out and the qualification row run through tap from useScreenCall.
 */
import { useReducer, useState } from 'react';
import type { PageRoute } from '../../navigator/defineRoute';
import { useScreenCall } from '../../utils/net/useScreenCall';
import { UserInfo } from '../../utils/UserInfo';
import { HUD } from '../../widget/HUD';
import { LinearGradientButton } from '../../widget/LinearGradientButton';
import { ScaffoldHelper } from '../../widget/ScaffoldHelper';
import { customerName } from './customerName';
import icMineAvatar from './images/ic_mine_avatar.svg';
import icMineVip from './images/ic_mine_vip.svg';
import icRightArrow from './images/ic_right_arrow.svg';
import styles from './MineSettingsPage.module.css';
import {
  mineSettingsAboutRoute,
  mineSettingsCancelUserRoute,
  modifyPersonInfoRoute,
  modifyPhoneStep01Route,
} from './mineRoutes';
import { signOut } from './signOut';
import { useVersionText } from './useVersionText';

interface MenuItemProps {
  label: string;
  value: string;
  /**
   * The callback is bound whether or not the arrow is drawn, so a row without an action passes an
   * empty function, as the name row does.
   */
  onTap: () => void;
  showAction: boolean;
}

function MenuItem({ label, value, onTap, showAction }: MenuItemProps) {
  return (
    <button type="button" className={styles.mineSettingsRow} onClick={onTap}>
      <span className={styles.mineSettingsRowLabel}>{label}</span>
      <span className={styles.mineSettingsRowValue}>{value}</span>
      {showAction ? <img src={icRightArrow} alt="" width={16} height={16} /> : null}
    </button>
  );
}

/** The customer's name, the account pages and the sign-out. */
export function MineSettingsPage() {
  const [scaffold] = useState(() => new ScaffoldHelper('', 'transparent'));
  const user = UserInfo.instance.currentUser;
  // The count itself is never read; raising it only forces a render, in which currentUser is read
  // anew.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const versionText = useVersionText();
  const { tap } = useScreenCall();

  const logout = async () => {
    const answer = await HUD.dialog('确认退出登录？', { cancelText: '取消', confirmText: '确认退出' });
    // Only true signs out; a declined or dismissed question changes nothing.
    if (answer === true) await signOut();
  };

  // Gives back a handler, because open(route) runs while rendering and the push must wait for the
  // tap. The promise is dropped, so nothing happens here when that page closes.
  const open = (route: PageRoute<void, void>) => () => void route.push();

  // A save there may have changed the customer's name shown here.
  const openPersonInfo = async () => {
    // The push resolves when the opened page closes, so the redraw comes after a save there, not
    // before it.
    await modifyPersonInfoRoute.push();
    redraw();
  };

  return scaffold.build(
    <div className={styles.mineSettings}>
      <img className={styles.mineSettingsAvatar} src={icMineAvatar} alt="" width={62} height={62} />
      <div className={styles.mineSettingsMember}>
        普通会员
        <img src={icMineVip} alt="" />
      </div>
      <div className={styles.mineSettingsMenu}>
        <MenuItem label="姓名" value={customerName(user)} onTap={() => {}} showAction={false} />
        {/* Saving there may rename the customer: the page redraws once the qualification page closes. */}
        <MenuItem label="资质信息" value="" onTap={() => tap(openPersonInfo)} showAction />
        <MenuItem label="修改手机号" value="" onTap={open(modifyPhoneStep01Route)} showAction />
        <MenuItem label="版本号" value={`V${versionText}`} onTap={open(mineSettingsAboutRoute)} showAction />
        <MenuItem label="注销用户" value="" onTap={open(mineSettingsCancelUserRoute)} showAction />
      </div>
      <div className={styles.mineSettingsLogout}>
        <LinearGradientButton text="退出登录" onPressed={() => tap(logout)} />
      </div>
    </div>,
    { backgroundColor: '#F7FAFF' },
  );
}
