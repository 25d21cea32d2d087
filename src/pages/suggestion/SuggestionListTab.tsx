/*
 * Shows the suggestions of one status as a paged list of cards, where a tap opens the detail page.
 * One loader serves both the refresh and the loading of further pages, and it posts
 * SuggestionCountRefresh before it fetches, which the list page answers by reloading that tab's
 * count. A SuggestionRefresh event makes the tab fetch its rows again.
 */
import { useEffect } from 'react';
import type { Suggestion } from '../../model';
import { SuggestionCountRefresh, SuggestionRefresh } from '../../utils/app_events';
import { eventBus } from '../../utils/event_bus_utils';
import { useScreenCall } from '../../utils/net/useScreenCall';
import { type PageLoader, usePagingRefreshHelper } from '../../widget/PagingRefreshHelper';
import styles from './SuggestionList.module.css';
import { SuggestionStars } from './SuggestionStars';
import { suggestionDetailRoute } from './suggestionRoutes';
import { suggestionTime } from './suggestionTime';
import { typeText } from './typeText';

/**
 * The same number as the 已完结 tab's status; cards with any other status show no stars.
 */
const FINISHED = 3;

function SuggestionCard({ item }: { item: Suggestion }) {
  // Without an id there is no detail page to open, so the card gets no click handler.
  const id = item.id;
  return (
    <button
      type="button"
      className={styles.suggestionCard}
      onClick={id ? () => void suggestionDetailRoute.push({ id }) : undefined}
    >
      {item.orderNo ? (
        <span className={styles.suggestionCardOrder}>
          <b>投诉订单</b>
          <span>{item.orderNo}</span>
        </span>
      ) : null}
      <span className={styles.suggestionCardHead}>
        <b className="suggestion-card-type">{typeText(item.mainTypeName, item.subTypeName)}</b>
        <span className={styles.suggestionCardTime}>{suggestionTime(item.createTime)}</span>
      </span>
      <span className={styles.suggestionCardContent}>{item.problemContent}</span>
      {item.status === FINISHED && (
        <span className={styles.suggestionCardRating}>
          <SuggestionStars starCount={item.starCount} />
          <span>{item.starCountName}</span>
        </span>
      )}
    </button>
  );
}

/** The complaints of one status; every load also asks the page to reload that status's count. */
export function SuggestionListTab({ status }: { status: number }) {
  const { load } = useScreenCall();
  const loadData: PageLoader<Suggestion> = async (page, pageSize, signal) => {
    // Posted before the request and not after it, so the count is reloaded even when the list call
    // fails.
    eventBus.post(new SuggestionCountRefresh(status));
    const result = await load((api, s) => api.getSuggestionList(page, pageSize, status, s), {
      signal,
      failureToast: false,
    });
    const data = result.ok ? result.reply.data : null;
    // A failed call or a reply without data gives null, while data without a list gives an empty
    // page, so the two cases stay distinct for the paging helper.
    return data ? (data.list ?? []) : null;
  };
  const paging = usePagingRefreshHelper({ refresh: loadData, load: loadData });
  useEffect(() => eventBus.on(SuggestionRefresh, () => void paging.refresh()), [paging]);

  return paging.buildRefresher(
    paging.rowList(styles.suggestionListRows, (item) => <SuggestionCard item={item} />),
    { length: paging.rows.length },
  );
}
