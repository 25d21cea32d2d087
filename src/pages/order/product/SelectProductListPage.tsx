/*
 * Lists the products for a rental under a title bar that sums the rental up and opens its edit
 * dialog. The summary, the dialog and the product request all work on the one RentCarParams object
 * passed as args, which is edited in place. A redraw is therefore enough to show an edit, but the
 * products follow it only when the list is refreshed.
 */
import type { CarProduct, RentCarParams } from '../../../model';
import { RentType } from '../../../model';
import type { PageProps } from '../../../navigator/defineRoute';
import { useCurrentInfo } from '../../../utils/CurrentInfoUtils';
import { useScreenCall } from '../../../utils/net/useScreenCall';
import { dayTimeText } from '../../../utils/rent_dates';
import iconButtonStyles from '../../../widget/IconButton.module.css';
import backIcon from '../../../widget/images/ic_back.svg';
import { usePagingRefreshHelper } from '../../../widget/PagingRefreshHelper';
import editIcon from '../images/ic_edit.svg';
import { editRentInfo } from './EditRentInfoDialog';
import { ProductCards } from './ProductCards';
import { productListCall } from './productListCall';
import styles from './SelectProductListPage.module.css';

/**
 * Each site stands above its own time, begin at the left and end at the right; a site without a
 * name shows as empty text.
 */
function ShortSummary({ params }: { params: RentCarParams }) {
  return (
    <>
      <div className={styles.selectProductListPlace}>
        <div className={styles.selectProductListSite}>{params.defaultPayParkingInfo?.networkName ?? ''}</div>
        <div className={styles.selectProductListTime}>{dayTimeText(params.beginDate)}</div>
      </div>
      <span className={styles.selectProductListDots} aria-hidden="true">
        ···
      </span>
      <div className={`${styles.selectProductListPlace} ${styles.selectProductListPlaceEnd}`}>
        <div className={styles.selectProductListSite}>
          {params.defaultReturnParkingInfo?.networkName ?? ''}
        </div>
        <div className={styles.selectProductListTime}>{dayTimeText(params.endDate)}</div>
      </div>
    </>
  );
}

/**
 * Shows the term in place of an end time: a begin of 2030-03-04 10:00 with a term of 6 reads
 * "03月04日 10:00  租期6个月". The two spaces belong to the text.
 */
function LongSummary({ params }: { params: RentCarParams }) {
  return (
    <div className={styles.selectProductListPlace}>
      <div className={styles.selectProductListSite}>
        {params.defaultPayParkingInfo?.networkName ?? ''}
        <span className={styles.selectProductListDots} aria-hidden="true">
          ···
        </span>
        {params.defaultReturnParkingInfo?.networkName ?? ''}
      </div>
      <div
        className={styles.selectProductListTime}
      >{`${dayTimeText(params.beginDate)}  租期${params.longRentTerm}个月`}</div>
    </div>
  );
}

/** The products for the shared rental; its title bar sums the rental up and edits it ("修改信息"). */
export function SelectProductListPage({ args: params, close }: PageProps<RentCarParams>) {
  // Called only for its redraw: the record keeps its identity when edited, so without this the
  // summary could go on showing the old site or time.
  useCurrentInfo();
  const { load } = useScreenCall();
  const helper = usePagingRefreshHelper<CarProduct>(
    {
      refresh: async (_page, _size, signal) => {
        const result = await load(productListCall(params), { signal, overlay: true, failureToast: false });
        // A failed call and a reply without data both give null, which keeps the drawn rows. An
        // empty array is passed on as the new, empty list.
        return result.ok ? (result.reply.data ?? null) : null;
      },
    },
    [],
    { keepRowsOnFailure: true },
  );

  const onEdit = async () => {
    // Only 确定 gives true. Closing the dialog beside it sends no request, so the summary shows the
    // edits above the products already listed.
    if (await editRentInfo(params)) void helper.refresh();
  };

  // Every type other than Short gets the long summary, the same split by which the edit dialog
  // picks its chooser.
  return (
    <div className={styles.selectProductListPage}>
      <header className={styles.selectProductListBar}>
        <button
          type="button"
          className={`${iconButtonStyles.iconButton} ${styles.selectProductListBack}`}
          aria-label="返回"
          onClick={() => close()}
        >
          <img src={backIcon} alt="" width={20} height={20} />
        </button>
        <div className={styles.selectProductListSummary}>
          {params.rentType === RentType.Short ? (
            <ShortSummary params={params} />
          ) : (
            <LongSummary params={params} />
          )}
          <button
            type="button"
            className={`${iconButtonStyles.iconButton} ${styles.selectProductListEdit}`}
            aria-label="修改信息"
            onClick={() => void onEdit()}
          >
            <img src={editIcon} alt="" width={20} height={20} />
          </button>
        </div>
      </header>
      <div className={styles.selectProductListBody}>
        {helper.buildRefresher(<ProductCards params={params} products={helper.rows} />, {
          length: helper.rows.length,
        })}
      </div>
    </div>
  );
}
