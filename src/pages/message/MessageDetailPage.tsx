/*
 * Shows one notice and tells its caller on closing whether it was reported read. An unread notice
 * with an id is reported from an effect after the page is drawn, and a successful reply sets a
 * flag that the back arrow passes to close. A notice with a target is drawn as a button that opens
 * it, any other as plain text.
 */
import { useEffect, useRef, useState } from 'react';
import type { MsgListData } from '../../model';
import type { PageProps } from '../../navigator/defineRoute';
import { stringifyJson } from '../../utils/json';
import { useScreenCall } from '../../utils/net/useScreenCall';
import { ScaffoldHelper } from '../../widget/ScaffoldHelper';
import { formatTime } from './formatTime';
import { isUnread } from './isUnread';
import styles from './MessageDetail.module.css';
import { noticeTarget, openNoticeTarget } from './noticeTarget';

/** One notice; it reports it read once when it opens unread. */
export function MessageDetailPage({
  args: { msgData },
  close,
}: PageProps<{ msgData: MsgListData }, boolean>) {
  // The initializer runs for the first draw, so one helper serves the page's whole life, with the
  // title it was given then.
  const [scaffold] = useState(() => new ScaffoldHelper(msgData.title ?? ''));
  const calls = useScreenCall();
  const { load } = calls;
  // A ref, since the value is not drawn: it is read when the back arrow is tapped, and changing it
  // needs no new draw.
  const isRead = useRef(false);

  useEffect(() => {
    const id = msgData.id;
    if (!isUnread(msgData) || !id) return;
    // The call takes a list of ids as JSON text, so a single id 'M7' goes out as '["M7"]'.
    void load((api, signal) => api.msgRead(stringifyJson([id]), signal), { key: 'read' }).then((result) => {
      // A refused or failed report leaves the flag false, so the caller is not told that the
      // notice was read.
      if (result.ok) isRead.current = true;
    });
  }, [msgData, load]);

  const target = noticeTarget(msgData);
  const block = (
    <>
      <span className={styles.msgDetailTime}>{formatTime(msgData.createTime)}</span>
      <span className={styles.msgDetailContent}>{msgData.content}</span>
    </>
  );
  return scaffold.build(
    target ? (
      <button
        type="button"
        className={styles.msgDetail}
        onClick={() => calls.tap(() => openNoticeTarget(target, calls))}
      >
        {block}
      </button>
    ) : (
      <div className={styles.msgDetail}>{block}</div>
    ),
    { backgroundColor: 'var(--app-page-background)', leftCallback: () => close(isRead.current) },
  );
}
