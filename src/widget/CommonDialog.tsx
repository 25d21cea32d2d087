import { CenterPopup } from 'antd-mobile';
import './CommonDialog.css';

export interface CommonDialogProps {
  message: string;
  title?: string;
  /** "确定" when absent. */
  confirmText?: string;
  /** The cancel button exists only when this is given, even as "". */
  cancelText?: string;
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
      bodyClassName="common-dialog"
      role="dialog"
    >
      <div className="common-dialog-content">
        {title ? <div className="common-dialog-title">{title}</div> : null}
        <div className="common-dialog-message">{message}</div>
      </div>
      <div className="common-dialog-buttons">
        {cancelText !== undefined ? (
          <>
            <button type="button" className="common-dialog-button" onClick={() => onResult(false)}>
              {cancelText}
            </button>
            <div className="common-dialog-divider" />
          </>
        ) : null}
        <button
          type="button"
          className="common-dialog-button common-dialog-confirm"
          onClick={() => onResult(true)}
        >
          {confirmText ?? '确定'}
        </button>
      </div>
    </CenterPopup>
  );
}
