import type { CSSProperties } from 'react';
import type { PageProps } from '../../navigator/defineRoute';
import { LinearGradientButton } from '../../widget/LinearGradientButton';
import { QualificationCard } from '../../widget/qualification/QualificationCard';
import { TopAppBar } from '../../widget/TopAppBar';
import { useKeyboardInset } from '../../widget/useKeyboardInset';
import pageTop from './images/tx_confirm_order_bg.svg';
import { useModifyPersonInfoPageState } from './useModifyPersonInfoPageState';
import './ModifyPersonInfoPage.css';

/** The customer's name, identity, employer and the document and employment photos, checked and saved. */
export function ModifyPersonInfoPage({ close }: PageProps<void, boolean>) {
  const state = useModifyPersonInfoPageState(close);
  const keyboard = useKeyboardInset();
  return (
    <div className="person-info-page" style={{ '--keyboard-inset': `${keyboard}px` } as CSSProperties}>
      <img className="person-info-page-top" src={pageTop} alt="" />
      <TopAppBar title="个人信息" backgroundColor="transparent" />
      <div className="person-info-scroll">
        <QualificationCard state={state.qualification} isLocked={state.isLocked} />
        <div className="person-info-confirm">
          <LinearGradientButton
            text="确认"
            onPressed={state.loaded ? () => void state.savePersonInfo() : null}
          />
        </div>
      </div>
    </div>
  );
}
