/*
 * Shows the signed-in customer's notices as paged cards that can be opened, marked read or
 * deleted. The paging helper holds the rows and gets them through one loader for the refresh and
 * for further pages; the page itself keeps only manage mode, the flagged notices and the
 * select-all state. A tap on a card toggles its flag in manage mode; otherwise it reports the
 * notice read where needed and opens its target or its detail. A deletion ends in a refresh, and
 * it is that successful load which leaves manage mode.
 */
import { useState } from 'react';
import { MsgListData } from '../../model';
import type { PageProps } from '../../navigator/defineRoute';
import { JsonNumber, stringifyJson } from '../../utils/json';
import { useScreenCall } from '../../utils/net/useScreenCall';
import { UserInfo } from '../../utils/UserInfo';
import { HUD } from '../../widget/HUD';
import { type PageLoader, usePagingRefreshHelper } from '../../widget/PagingRefreshHelper';
import { ScaffoldHelper } from '../../widget/ScaffoldHelper';
import { formatTime } from './formatTime';
import icChoose from './images/ic_choose.svg';
import icMsgRing from './images/ic_msg_ring.svg';
import icNotChoose from './images/ic_not_choose.svg';
import { isUnread } from './isUnread';
import styles from './MessageList.module.css';
import { messageDetailRoute } from './messageRoutes';
import { noticeTarget, openNoticeTarget } from './noticeTarget';

const PLATFORM = 'personalRental';

/** The JSON text of the ids, as the read and delete requests take them; notices without id are left out. */
function idsText(notices: readonly MsgListData[]): string {
  // For notices with the ids "M1", null and "M3" this gives '["M1","M3"]'.
  return stringifyJson(notices.flatMap((notice) => (notice.id ? [notice.id] : [])));
}

interface NoticeCardProps {
  notice: MsgListData;
  /** Null outside manage mode; else whether the card is flagged. */
  flagged: boolean | null;
  onTap: () => void;
}

/**
 * Puts the same content into a button, or in manage mode into a label around a checkbox, so that a
 * tap anywhere on the card toggles it.
 */
function NoticeCard({ notice, flagged, onTap }: NoticeCardProps) {
  const content = (
    <>
      {flagged !== null && (
        <img className={styles.msgCardCheck} src={flagged ? icChoose : icNotChoose} alt="" />
      )}
      <img className={styles.msgCardRing} src={icMsgRing} alt="" />
      <span className={styles.msgCardText}>
        <span className={styles.msgCardHead}>
          <span className={styles.msgCardTitle}>{notice.title}</span>
          <span className={styles.msgCardTime}>{formatTime(notice.createTime)}</span>
        </span>
        <span className={styles.msgCardBody}>
          <span className={styles.msgCardContent}>{notice.content}</span>
          {isUnread(notice) && (
            <span className={styles.msgCardDot}>
              <span className={styles.msgCardUnread}>未读</span>
            </span>
          )}
        </span>
      </span>
    </>
  );
  // The comparison with null matters: false is an unflagged card in manage mode and still needs
  // its checkbox.
  if (flagged === null) {
    return (
      <button type="button" className={styles.msgCard} onClick={onTap}>
        {content}
      </button>
    );
  }
  return (
    <label className={`${styles.msgCard} ${styles.msgCheck}`}>
      <input type="checkbox" aria-label={notice.title ?? '通知'} checked={flagged} onChange={onTap} />
      {content}
    </label>
  );
}

/** The customer's notices, page by page, with a manage mode that selects and deletes them. */
export function MessageListPage({ close }: PageProps<void, string>) {
  // The initialiser runs on the first render only, so the page keeps one helper for as long as it
  // is open.
  const [scaffold] = useState(() => new ScaffoldHelper('通知'));
  const calls = useScreenCall();
  const { act, load, tap } = calls;
  const [isEditing, setEditing] = useState(false);
  // Holds the notice objects rather than their ids, since a notice may have no id. Membership goes
  // by reference, so a flag counts only for the very object that is in the rows.
  const [flagged, setFlagged] = useState<ReadonlySet<MsgListData>>(new Set());
  // 1 while select-all is on, otherwise 0. Taps on single cards do not change it.
  const [selectAll, setSelectAll] = useState(0);

  const endManage = () => {
    setEditing(false);
    setFlagged(new Set());
    setSelectAll(0);
  };

  // Gives null when there are no records to show for the call or it was aborted, and an empty
  // array when the server has no notices.
  const loadData: PageLoader<MsgListData> = async (page, pageSize, signal) => {
    const phone = UserInfo.instance.currentUser?.userPhone ?? null;
    const result = await load((api, s) => api.getMsgList(PLATFORM, phone, page, pageSize, s), {
      signal,
      failureToast: false,
    });
    const records = result.ok ? result.reply.data?.records : null;
    // An empty array passes this check, null does not. An aborted call has to stop here, before it
    // could end a manage mode that the customer has entered since.
    if (!records || signal.aborted) return null;
    // Every successful load ends manage mode, also one that leaves the list empty.
    endManage();
    return records;
  };
  const paging = usePagingRefreshHelper({ refresh: loadData, load: loadData });
  const notices = paging.rows;

  const rightCallback = () => {
    if (notices.length === 0) return;
    if (isEditing) endManage();
    else setEditing(true);
  };

  // Flips between 0 and 1: going to 1 flags all the rows loaded so far, going back to 0 clears
  // every flag, also those set one by one.
  const toggleSelectAll = () => {
    const next = 1 - selectAll;
    setSelectAll(next);
    setFlagged(next === 1 ? new Set(notices) : new Set());
  };

  // Waits for the server before it changes the row: a copy with read state 1 replaces the notice
  // and its dot goes, while a failure leaves the dot in place. The row is found by reference, so
  // one that has been reloaded as a new object no longer matches.
  const markRead = async (notice: MsgListData) => {
    const result = await load((api, signal) => api.msgRead(idsText([notice]), signal), {
      key: `read ${notice.id}`,
      failureToast: false,
    });
    if (result.ok)
      paging.replaceRow(
        (row) => row === notice,
        new MsgListData({ ...notice, readStatus: JsonNumber.integer(1) }),
      );
  };

  const onCardTap = (notice: MsgListData) => {
    if (isEditing) {
      // Works on a copy, because React needs a new set to notice the change. The delete call
      // returns false for a notice that was not flagged, and then it is added.
      setFlagged((current) => {
        const next = new Set(current);
        if (!next.delete(notice)) next.add(notice);
        return next;
      });
      return;
    }
    // Not awaited, so the notice opens without waiting for the read request.
    if (isUnread(notice) && notice.id) void markRead(notice);
    const target = noticeTarget(notice);
    if (target) tap(() => openNoticeTarget(target, calls));
    else void messageDetailRoute.push({ msgData: notice });
  };

  const deleteMsgAction = async () => {
    // Only the confirming button gives true; any other way out of the dialog deletes nothing.
    if ((await HUD.dialog('确认删除?', { cancelText: '取消', confirmText: '删除' })) !== true) return;
    const ids = idsText(notices.filter((notice) => flagged.has(notice)));
    const result = await act((api, signal) => api.msgDelete(ids, signal), { successToast: '删除成功' });
    // After a failure there is no refresh, so manage mode and the flags stay and the customer can
    // try again.
    if (result.ok) void paging.refresh();
  };

  const rightText = notices.length === 0 ? '' : isEditing ? '取消' : '管理';
  return scaffold.build(
    <div className={styles.msgList}>
      {paging.buildRefresher(
        paging.rowList(styles.msgListRows, (notice) => (
          <NoticeCard
            notice={notice}
            flagged={isEditing ? flagged.has(notice) : null}
            onTap={() => onCardTap(notice)}
          />
        )),
        { length: notices.length },
      )}
      {isEditing && (
        <div className={styles.msgListBar}>
          <label className={`${styles.msgListSelectAll} ${styles.msgCheck}`}>
            <input type="checkbox" aria-label="全选" checked={selectAll === 1} onChange={toggleSelectAll} />
            <img src={selectAll === 1 ? icChoose : icNotChoose} alt="" />
            全选
          </label>
          <button type="button" className={styles.msgListDelete} onClick={() => tap(deleteMsgAction)}>
            删除
          </button>
        </div>
      )}
    </div>,
    {
      backgroundColor: 'var(--app-page-background)',
      rightText,
      rightCallback,
      leftCallback: () => close(''),
    },
  );
}
