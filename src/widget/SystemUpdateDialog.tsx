import { CenterPopup } from 'antd-mobile';
import { navigatorKey } from '../navigator/navigatorKey';
import { reportError } from '../utils/crash_report';
import { image } from '../utils/images';
import { openExternal } from '../utils/openExternal';
import { appSettings } from '../utils/settings';
import styles from './SystemUpdateDialog.module.css';
import { show as showToast } from './toast';

/** The parts of the update answer the check looks at. */
export interface UpdateAnswer {
  /** Whether the answer's code is the success code 200. */
  ok: boolean;
  apkUrl: string | null;
  /** 0 lets the customer dismiss the dialog; anything else, a missing value included, forces the update. */
  isForce: number | null;
  description: string | null;
}

export type UpdateOutcome = 'dialog' | 'latest-tip' | 'nothing';

/**
 * What the check shows. A request that failed shows nothing here: the HTTP client has already
 * told the customer about the network, and "已经是最新版本了" would be untrue.
 */
export function updateOutcome(answer: UpdateAnswer | 'failed', isShowTip: boolean): UpdateOutcome {
  if (answer === 'failed' || !answer.ok) return 'nothing';
  if (answer.apkUrl) return 'dialog';
  return isShowTip ? 'latest-tip' : 'nothing';
}

export function downloadPageUrl(): string {
  return `${appSettings.webUrl}/download.html?type=KVTR`;
}

export interface SystemUpdateDialogProps {
  answer: UpdateAnswer;
  onClose: () => void;
}

export function SystemUpdateDialog({ answer, onClose }: SystemUpdateDialogProps) {
  const optional = answer.isForce === 0;
  const upgrade = () => {
    if (optional) onClose();
    if (!answer.apkUrl) return;
    // Always the fixed download page, never the address the answer carries.
    const page = downloadPageUrl();
    openExternal(page).then(
      (opened) => {
        if (!opened) reportError(new Error(`Could not launch ${page}`));
      },
      () => reportError(new Error(`Could not launch ${page}`)),
    );
  };
  return (
    <CenterPopup
      visible
      style={{ '--min-width': '280px', '--max-width': '280px' }}
      getContainer={null}
      bodyClassName={styles.systemUpdateDialog}
      role="dialog"
      aria-label="升级提醒"
      onMaskClick={optional ? onClose : undefined}
    >
      {optional ? (
        <button type="button" className={styles.systemUpdateDialogClose} aria-label="关闭" onClick={onClose}>
          <img src={image('ic_dialog_close.png')} alt="" />
        </button>
      ) : null}
      <h2 className={styles.systemUpdateDialogTitle}>升级提醒</h2>
      <div className={styles.systemUpdateDialogDescription}>{answer.description ?? ''}</div>
      <button type="button" className={styles.systemUpdateDialogUpgrade} onClick={upgrade}>
        立即升级
      </button>
    </CenterPopup>
  );
}

/** Shows the dialog; a forced update's dialog ignores the barrier and the back key. */
export function showSystemUpdateDialog(answer: UpdateAnswer): Promise<unknown> {
  const optional = answer.isForce === 0;
  return navigatorKey.push({
    name: 'SystemUpdateDialog',
    kind: 'dialog',
    barrierDismissible: optional,
    blockBack: !optional,
    render: (route) => <SystemUpdateDialog answer={answer} onClose={() => route.close()} />,
  });
}

export function showUpdateOutcome(answer: UpdateAnswer | 'failed', isShowTip: boolean): void {
  const outcome = updateOutcome(answer, isShowTip);
  if (outcome === 'dialog' && answer !== 'failed') void showSystemUpdateDialog(answer);
  if (outcome === 'latest-tip') void showToast('已经是最新版本了');
}
