import { useCallback, useEffect, useState } from 'react';
import { SuggestionCountRefresh, SuggestionRefresh } from '../../utils/app_events';
import { eventBus } from '../../utils/event_bus_utils';
import { useScreenCall } from '../../utils/net/useScreenCall';
import { LinearGradientButton } from '../../widget/LinearGradientButton';
import { ScaffoldHelper } from '../../widget/ScaffoldHelper';
import { TopTabBar } from '../../widget/TopTabBar';
import styles from './SuggestionList.module.css';
import { SuggestionListTab } from './SuggestionListTab';
import { suggestionAddRoute } from './suggestionRoutes';

const STATUSES = [
  { status: 1, title: '待回复' },
  { status: 2, title: '待评价' },
  { status: 3, title: '已完结' },
] as const;

type Counts = Readonly<Record<number, string>>;

/** The customer's complaints and suggestions in three tabs by status, each title with its count. */
export function SuggestionListPage() {
  const [scaffold] = useState(() => new ScaffoldHelper('投诉建议'));
  const { load } = useScreenCall();
  const [counts, setCounts] = useState<Counts>({ 1: '0', 2: '0', 3: '0' });

  const getCount = useCallback(
    async (status: number | null) => {
      if (!STATUSES.some((tab) => tab.status === status) || status === null) return;
      // The three counts run side by side; a newer count of the same tab replaces the older one.
      const result = await load((api, signal) => api.queryCountPersonalRental(status, signal), {
        key: String(status),
        overlay: true,
        failureToast: false,
      });
      if (result.ok) setCounts((current) => ({ ...current, [status]: result.reply.data ?? '0' }));
    },
    [load],
  );

  useEffect(() => eventBus.on(SuggestionCountRefresh, (event) => void getCount(event.status)), [getCount]);
  useEffect(() => {
    const getCounts = () => {
      for (const { status } of STATUSES) void getCount(status);
    };
    getCounts();
    // A tab not yet opened does not reload, yet a saved complaint or rating changes its count too.
    return eventBus.on(SuggestionRefresh, getCounts);
  }, [getCount]);

  const tabs = STATUSES.map(({ status, title }) => ({
    title: title + counts[status],
    page: <SuggestionListTab status={status} />,
  }));
  return scaffold.build(
    <div className={styles.suggestionList}>
      <TopTabBar tabs={tabs} isFixed keepAlive />
      <div className={styles.suggestionListButton}>
        <LinearGradientButton
          text="投诉建议 "
          onPressed={() => void suggestionAddRoute.push({ orderId: '', orderNo: '' })}
        />
      </div>
    </div>,
    { backgroundColor: 'var(--app-page-background)' },
  );
}
