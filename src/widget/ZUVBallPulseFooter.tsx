import { BallPulse } from './BallPulse';
import './ZUVBallPulseFooter.css';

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
      <div className="zuv-ball-pulse-footer">
        <span className="zuv-ball-pulse-footer-end">没有更多数据了</span>
      </div>
    );
  }
  return loading ? (
    <div className="zuv-ball-pulse-footer" role="status" aria-label="加载中">
      <BallPulse active />
    </div>
  ) : (
    <div className="zuv-ball-pulse-footer">
      <BallPulse active={false} />
    </div>
  );
}
