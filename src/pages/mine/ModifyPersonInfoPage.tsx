/*
 * Lays out the qualification form with its title bar and confirm button, and holds no logic of its
 * own. The state hook loads, checks and saves the record; this component passes its qualification
 * part and the lock to QualificationCard and its save to the button. The hook receives close, so
 * it can end the page with a boolean for whoever pushed it.
 */
import type { CSSProperties } from 'react';
import type { PageProps } from '../../navigator/defineRoute';
import { LinearGradientButton } from '../../widget/LinearGradientButton';
import { QualificationCard } from '../../widget/qualification/QualificationCard';
import { TopAppBar } from '../../widget/TopAppBar';
import { useKeyboardInset } from '../../widget/useKeyboardInset';
import pageTop from './images/tx_confirm_order_bg.svg';
import styles from './ModifyPersonInfoPage.module.css';
import { useModifyPersonInfoPageState } from './useModifyPersonInfoPageState';

/** The customer's name, identity, employer and the document and employment photos, checked and saved. */
export function ModifyPersonInfoPage({ close }: PageProps<void, boolean>) {
  const state = useModifyPersonInfoPageState(close);
  // Handed to the style sheet as a custom property in pixels, so the layout can react to the
  // keyboard.
  const keyboard = useKeyboardInset();
  // Until state.loaded is set the button gets null and is disabled, so a record that failed to
  // load can't be overwritten by an empty form.
  return (
    <div className={styles.personInfoPage} style={{ '--keyboard-inset': `${keyboard}px` } as CSSProperties}>
      <img className={styles.personInfoPageTop} src={pageTop} alt="" />
      <TopAppBar title="个人信息" backgroundColor="transparent" />
      <div className={styles.personInfoScroll}>
        <QualificationCard state={state.qualification} isLocked={state.isLocked} />
        <div className={styles.personInfoConfirm}>
          <LinearGradientButton
            text="确认"
            onPressed={state.loaded ? () => void state.savePersonInfo() : null}
          />
        </div>
      </div>
    </div>
  );
}
