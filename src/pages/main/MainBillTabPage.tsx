import type { PickerColumn } from 'antd-mobile/es/components/picker';
import dayjs from 'dayjs';
import { memo, useCallback, useReducer, useState } from 'react';
import { indexOfItem, SelectableItem } from '../../dform/fields/SelectableItem';
import type { MyBillListItem } from '../../model';
import type { PageProps } from '../../navigator/defineRoute';
import { chosenTotal } from '../../utils/bill_pay';
import { formatMoney, moneyText } from '../../utils/money';
import { useScreenCall } from '../../utils/net/useScreenCall';
import { BillCard, isDisabledBill } from '../../widget/bill/BillCard';
import { BillPayBar } from '../../widget/bill/BillPayBar';
import { usePagingRefreshHelper } from '../../widget/PagingRefreshHelper';
import { TopAppBar } from '../../widget/TopAppBar';
import { myPayBillListTabbarRoute } from '../order/pay_bill/payBillRoutes';
import { useCreatePayBill } from '../order/pay_bill/useCreatePayBill';
import { BillTabFilterBar } from './BillTabFilterBar';
import { billsRequest, billTypesRequest, OPENING_BILL_QUERY } from './billTabRequests';
import styles from './MainBillTabPage.module.css';

export interface MainBillTabArgs {
  /** Narrows every request of the page to this personal-rental order's bills. */
  orderId?: string | null;
}

const billStatusList = [
  new SelectableItem('全部账单', ''),
  new SelectableItem('待付账单', '1'),
  new SelectableItem('未出账单', '2'),
  new SelectableItem('已付账单', '3'),
] as const;
const ALL_TYPES = new SelectableItem('全部类型', '');

/** A low guess at a bill's card with the gap after it: about 137 px at 390 wide, more where a line wraps. */
const BILL_CARD_HEIGHT = 120;

const YEARS = Array.from({ length: 21 }, (_, i) => 2014 + i);
const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

interface BillFilters {
  status: SelectableItem<string>;
  billType: SelectableItem<string>;
  /** Year and two-digit month as sent; "" for all months, which no pick returns to. */
  accountMonth: string;
  /** Year + "年" + month + "月" as shown; "" for all months. */
  monthText: string;
}

interface BillSummary {
  allTotal: unknown;
  allGather: unknown;
  allToPay: unknown;
}

/** The bill types of a reply that the type filter does not offer yet, in reply order. */
export function withNewBillTypes(
  known: readonly SelectableItem<string>[],
  bills: readonly MyBillListItem[],
): readonly SelectableItem<string>[] {
  const next = [...known];
  for (const bill of bills) {
    if (!bill.billType || next.some((option) => option.value === bill.billType)) continue;
    next.push(new SelectableItem(bill.billTypeName, bill.billType));
  }
  return next.length === known.length ? known : next;
}

/** The wheels load with the first picker: the tab is part of the app's first download. */
async function wheelPicker(columns: PickerColumn[], value: string[]) {
  const [{ showWheelPicker }, { DFormTheme }] = await Promise.all([
    import('../../dform/views/pickers'),
    import('../../dform/themes/DFormTheme'),
  ]);
  return showWheelPicker(DFormTheme.instance, columns, value);
}

async function pickOption(
  options: readonly SelectableItem<string>[],
  current: SelectableItem<string>,
): Promise<SelectableItem<string> | undefined> {
  const column = options.map((option, index) => ({ label: option.title ?? '', value: String(index) }));
  const at = indexOfItem(options, current);
  const picked = await wheelPicker([column], at >= 0 ? [String(at)] : []);
  // An untouched wheel confirms its first row.
  return picked ? options[Number(picked[0] ?? 0)] : undefined;
}

async function pickMonth(at: { year: number; month: number }) {
  const picked = await wheelPicker(
    [
      YEARS.map((year) => ({ label: String(year), value: String(year) })),
      MONTHS.map((month) => ({ label: String(month).padStart(2, '0'), value: String(month) })),
    ],
    [String(at.year), String(at.month)],
  );
  if (!picked) return undefined;
  return { year: Number(picked[0] ?? at.year), month: Number(picked[1] ?? at.month) };
}

/** A bill's card, drawn again only when its bill or its selection changes, not with the filters. */
const BillTabCard = memo(function BillTabCard({
  bill,
  selected,
  onToggle,
}: {
  bill: MyBillListItem;
  selected: boolean;
  onToggle: (bill: MyBillListItem) => void;
}) {
  return <BillCard bill={bill} selection={{ selected, onToggle: () => onToggle(bill) }} />;
});

/**
 * The 账单 tab, and the same page opened on its own (then with `args` and a back arrow): the customer's
 * bills with their totals, three filters, a choice of bills and the pay action for the chosen ones.
 */
export function MainBillTabPage({ args }: Partial<PageProps<MainBillTabArgs>>) {
  const orderId = args?.orderId ?? null;
  const { load, tap } = useScreenCall();
  const [filters, setFilters] = useState<BillFilters>({
    status: billStatusList.find((option) => option.value === OPENING_BILL_QUERY.status) ?? billStatusList[0],
    billType: ALL_TYPES,
    accountMonth: OPENING_BILL_QUERY.accountMonth,
    monthText: '',
  });
  const [billTypeList, setBillTypeList] = useState<readonly SelectableItem<string>[]>([ALL_TYPES]);
  const [pickerAt, setPickerAt] = useState(() => ({ year: dayjs().year(), month: dayjs().month() + 1 }));
  const [summary, setSummary] = useState<BillSummary>({ allTotal: 0, allGather: 0, allToPay: 0 });
  const [isSelectAll, setIsSelectAll] = useState(false);
  // The bills carry their own selection flag; a flip redraws.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const getBillType = async (signal: AbortSignal) => {
    const result = await load(billTypesRequest(orderId), {
      signal,
      key: 'billTypes',
      failureToast: false,
    });
    if (result.ok && !signal.aborted)
      setBillTypeList((known) => withNewBillTypes(known, result.reply.data?.list ?? []));
  };

  const paging = usePagingRefreshHelper<MyBillListItem>(
    {
      refresh: async (_page, _pageSize, signal) => {
        void getBillType(signal);
        const { status, billType, accountMonth } = filters;
        const query = { status: status.value, billType: billType.value, accountMonth };
        const result = await load(billsRequest(orderId, query), {
          signal,
          key: 'bills',
          failureToast: false,
        });
        if (!result.ok || signal.aborted) return null;
        const data = result.reply.data;
        setSummary({ allTotal: data?.allTotal, allGather: data?.allGather, allToPay: data?.allToPay });
        setIsSelectAll(false);
        return data?.list ?? [];
      },
    },
    [filters],
  );
  const bills = paging.rows;
  const goToPay = useCreatePayBill(() => void paging.refresh());

  const toggle = useCallback((bill: MyBillListItem) => {
    bill.selected = !bill.selected;
    redraw();
  }, []);
  const toggleAll = () => {
    const next = !isSelectAll;
    for (const bill of bills) if (!isDisabledBill(bill)) bill.selected = next;
    setIsSelectAll(next);
  };
  const selected = bills.filter((bill) => bill.selected);

  const pickStatus = async () => {
    const option = await pickOption(billStatusList, filters.status);
    if (option) setFilters((f) => ({ ...f, status: option }));
  };
  const pickType = async () => {
    const option = await pickOption(billTypeList, filters.billType);
    if (option) setFilters((f) => ({ ...f, billType: option }));
  };
  const pickAccountMonth = async () => {
    const picked = await pickMonth(pickerAt);
    if (!picked) return;
    setPickerAt(picked);
    setFilters((f) => ({
      ...f,
      accountMonth: `${picked.year}${String(picked.month).padStart(2, '0')}`,
      monthText: `${picked.year}年${picked.month}月`,
    }));
  };

  return (
    <section className={styles.mainBillTab} aria-label="账单">
      <TopAppBar
        title="账单"
        rightText="我的支付单"
        rightCallback={() => void myPayBillListTabbarRoute.push()}
        showBack={args === undefined ? false : null}
      />
      <div className={styles.mainBillTabSummary}>
        <p>
          应收<span>{`¥${moneyText(summary.allTotal, { absentAsZero: true })}`}</span>
        </p>
        <p>
          已缴<span>{`¥${moneyText(summary.allGather, { absentAsZero: true })}`}</span>
        </p>
        <p>
          待缴<span>{`¥${moneyText(summary.allToPay, { absentAsZero: true })}`}</span>
        </p>
      </div>
      <BillTabFilterBar
        status={filters.status.title ?? ''}
        billType={filters.billType.title ?? ''}
        month={filters.monthText || '全部月份'}
        // The wheels' code may still be loading when a second tap comes.
        onStatus={() => tap(pickStatus)}
        onBillType={() => tap(pickType)}
        onMonth={() => tap(pickAccountMonth)}
      />
      <div className={styles.mainBillTabList}>
        {paging.buildRefresher(
          paging.rowList(
            styles.mainBillTabBills,
            (bill) => <BillTabCard bill={bill} selected={bill.selected} onToggle={toggle} />,
            BILL_CARD_HEIGHT,
          ),
          { length: bills.length },
        )}
      </div>
      <BillPayBar
        selectAll={{ checked: isSelectAll && bills.length > 0, onToggle: toggleAll }}
        total={formatMoney(chosenTotal(selected))}
        onPay={() => tap(() => goToPay(selected))}
      />
    </section>
  );
}
