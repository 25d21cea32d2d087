import type { PullToRefreshProps } from 'antd-mobile';
import { useEffect } from 'react';
import { armedFeedback } from '../utils/haptics';
import { BallPulse } from './BallPulse';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/** The pulsing balls of the pull, with a haptic tap as the pull arms the refresh. */
export function PullIndicator({ status }: { status: PullStatus }) {
  useEffect(() => {
    if (status === 'canRelease') armedFeedback();
  }, [status]);
  return <BallPulse active={status !== 'complete'} />;
}
