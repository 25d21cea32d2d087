/*
 * Loads one complaint and shows its order, question, pictures and official reply. Everything on
 * the page derives from `detail`, which is null until the reply arrives, and its `status` decides
 * whether the reply section and the rating button appear. Tapping a picture opens the image list
 * at that picture, and a completed rating closes the page.
 */
import { type ReactNode, useEffect, useState } from 'react';
import type { MediaItems, SuggestionDetail } from '../../model';
import type { PageProps } from '../../navigator/defineRoute';
import { getImageWidget } from '../../utils/global_view';
import { useScreenCall } from '../../utils/net/useScreenCall';
import { LinearGradientButton } from '../../widget/LinearGradientButton';
import { ScaffoldHelper } from '../../widget/ScaffoldHelper';
import type { MediaItem } from '../dform/DFormShowImageListPage';
import { dFormShowImageListRoute } from '../dform/dformRoutes';
import styles from './SuggestionDetailPage.module.css';
import { suggestionEvaluationRoute } from './suggestionRoutes';
import { suggestionTime } from './suggestionTime';
import { typeText } from './typeText';

/**
 * In this status the reply is shown together with the rating button.
 */
const AWAITING_RATING = 2;
/**
 * The reply stays visible, but the rating button is gone.
 */
const FINISHED = 3;

/** The pictures that have an address, in order. */
export function mediaItems(attachments: readonly MediaItems[] | null): MediaItem[] {
  // An attachment with an absent or empty address is dropped, so three attachments of which the
  // second has no address give two items. The grid's indexes and labels count only what remains.
  return (attachments ?? []).flatMap((item) => (item.url ? [{ url: item.url }] : []));
}

function PictureGrid({ items, label }: { items: readonly MediaItem[]; label: string }) {
  // Without pictures no element is rendered, so the section holds no empty grid.
  if (items.length === 0) return null;
  // The grid and the image list receive the same `items`, which is why a button's index can be
  // used as `initialIndex`. The spoken label counts from 1, so the first picture in the question
  // reads 问题图片1.
  return (
    <div className={styles.suggestionDetailPictures}>
      {items.map((item, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the pictures of a loaded detail stay as they are
          key={index}
          type="button"
          className={styles.suggestionDetailPicture}
          aria-label={`${label}${index + 1}`}
          onClick={() => void dFormShowImageListRoute.push({ items, initialIndex: index })}
        >
          {getImageWidget(item.url)}
        </button>
      ))}
    </div>
  );
}

/**
 * A heading with its content; the children are optional, so a section keeps its heading even when
 * there is nothing to put below it.
 */
function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section className={styles.suggestionDetailSection}>
      <h2 className={styles.suggestionDetailHeading}>{title}</h2>
      {children}
    </section>
  );
}

/** One complaint with its reply; while it waits for the customer's rating it offers "待评价". */
export function SuggestionDetailPage({ args: { id }, close }: PageProps<{ id: string }>) {
  const [scaffold] = useState(() => new ScaffoldHelper('建议详情'));
  const { load, tap } = useScreenCall();
  const [detail, setDetail] = useState<SuggestionDetail | null>(null);

  // Runs on opening and again if the id changes.
  useEffect(() => {
    void load((api, signal) => api.getSuggestionDetail(id, signal), {
      overlay: true,
      failureToast: false,
    }).then((result) => {
      // A failed call or a reply without data leaves the state alone. On a first load the page
      // then keeps its headings with empty content, and as `failureToast` is off, this code adds
      // no message of its own.
      if (result.ok && result.reply.data) setDetail(result.reply.data);
    });
  }, [load, id]);

  // Null while nothing is loaded, which matches neither status constant, so the reply and the
  // button stay hidden until then.
  const status = detail?.status ?? null;
  const evaluate = async () => {
    // The rating page gets the current status along with the id. Only a truthy result closes this
    // page; coming back without one leaves the detail as it was, and it is not loaded again.
    if (await suggestionEvaluationRoute.push({ id, status })) close();
  };
  // Held in a constant so that the check in the markup narrows it to a non-empty string for
  // `typeText`. Without a main type no line is shown, even if a sub-type name is present.
  const mainTypeName = detail?.mainTypeName;
  return scaffold.build(
    <div className={styles.suggestionDetail}>
      <div className={styles.suggestionDetailCard}>
        {detail?.orderNo ? (
          <section className={`${styles.suggestionDetailSection} ${styles.suggestionDetailOrder}`}>
            <h2 className={styles.suggestionDetailHeading}>投诉订单</h2>
            <span>{detail.orderNo}</span>
          </section>
        ) : null}
        <Section title="问题分类">
          {mainTypeName ? <p>{typeText(mainTypeName, detail?.subTypeName ?? null)}</p> : null}
        </Section>
        <Section title="建议详情">
          <p>{detail?.problemContent ?? ''}</p>
          <PictureGrid items={mediaItems(detail?.problemAttachments ?? null)} label="问题图片" />
          <p className={styles.suggestionDetailTime}>{suggestionTime(detail?.createTime ?? null)}</p>
        </Section>
        {status === AWAITING_RATING || status === FINISHED ? (
          <Section title="官方回复">
            <p>{detail?.handleDesc}</p>
            <PictureGrid items={mediaItems(detail?.handleAttachments ?? null)} label="回复图片" />
            <p className={styles.suggestionDetailTime}>{suggestionTime(detail?.handleTime ?? null)}</p>
          </Section>
        ) : null}
      </div>
      {status === AWAITING_RATING && (
        <div className={styles.suggestionDetailButton}>
          <LinearGradientButton text="待评价" onPressed={() => tap(evaluate)} />
        </div>
      )}
    </div>,
    { backgroundColor: 'var(--app-page-background)' },
  );
}
