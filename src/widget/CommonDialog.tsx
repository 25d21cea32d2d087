/*
 * Renders a message with an optional title, an optional cancel button and a confirm button. It
 * keeps no state and stays visible while mounted: a press or a tap on the mask is only reported
 * through onResult, and the owner has to take the dialog away.
 */
import { CenterPopup } from 'antd-mobile';
import styles from './CommonDialog.module.css';

export interface CommonDialogProps {
  message: string;
  /**
   * Absent or "" gives no title line.
   */
  title?: string;
  /** "确定" when absent. */
  confirmText?: string;
  /** The cancel button exists only when this is given, even as "". */
  cancelText?: string;
  /**
   * Gets true for confirm, false for cancel and null for a tap on the mask, so a dismissal stays
   * distinct from a refusal.
   */
  onResult: (result: boolean | null) => void;
}

export function CommonDialog({ message, title, confirmText, cancelText, onResult }: CommonDialogProps) {
  return (
    <CenterPopup
      visible
      style={{ '--min-width': 'calc(100vw - 32px)', '--max-width': 'calc(100vw - 32px)' }}
      getContainer={null}
      destroyOnClose
      onMaskClick={() => onResult(null)}
      bodyClassName={styles.commonDialog}
      role="dialog"
    >
      <div className={styles.commonDialogContent}>
        {title ? <div className={styles.commonDialogTitle}>{title}</div> : null}
        <div className={styles.commonDialogMessage}>{message}</div>
      </div>
      <div className={styles.commonDialogButtons}>
        {cancelText !== undefined ? (
          <>
            <button type="button" className={styles.commonDialogButton} onClick={() => onResult(false)}>
              {cancelText}
            </button>
            <div className={styles.commonDialogDivider} />
          </>
        ) : null}
        <button
          type="button"
          className={`${styles.commonDialogButton} ${styles.commonDialogConfirm}`}
          onClick={() => onResult(true)}
        >
          {confirmText ?? '确定'}
        </button>
      </div>
    </CenterPopup>
  );
}
