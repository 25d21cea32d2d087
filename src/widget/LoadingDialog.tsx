import { SpinLoading } from 'antd-mobile';
import styles from './LoadingDialog.module.css';

/** The loading overlay: not dimmed, but it takes every tap meant for the pages beneath. */
export function LoadingDialog() {
  return (
    <div className={styles.loadingDialog} role="progressbar" aria-label="加载中" aria-busy="true">
      <div className={styles.loadingDialogBox}>
        <SpinLoading color="#666666" style={{ '--size': '28px' }} />
      </div>
    </div>
  );
}
