import styles from './LineScaleLoading.module.css';

/** Five bars stretching in turn: the indicator of a server picture that is still loading. */
export function LineScaleLoading() {
  return (
    <div className={styles.lineScaleLoading} role="status" aria-label="图片加载中">
      <span />
      <span />
      <span />
      <span />
      <span />
    </div>
  );
}
