import { BallPulse } from './BallPulse';
import styles from './ZUVBallPulseFooter.module.css';

export interface ZUVBallPulseFooterProps {
  /** Nothing more to load: the end text instead of the balls. */
  noMore: boolean;
  /** A page is loading: the balls pulse. */
  loading: boolean;
}

/** The paged lists' footer: pulsing balls while the next page loads, "没有更多数据了" at the end. */
export function ZUVBallPulseFooter({ noMore, loading }: ZUVBallPulseFooterProps) {
  if (noMore) {
    return (
      <div className={styles.zuvBallPulseFooter}>
        <span className={styles.zuvBallPulseFooterEnd}>没有更多数据了</span>
      </div>
    );
  }
  return loading ? (
    <div className={styles.zuvBallPulseFooter} role="status" aria-label="加载中">
      <BallPulse active />
    </div>
  ) : (
    <div className={styles.zuvBallPulseFooter}>
      <BallPulse active={false} />
    </div>
  );
}
