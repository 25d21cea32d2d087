import { firstRequest } from '../../utils/net/firstRequest';
import type { RetrofitApi } from '../../utils/net/RetrofitApi';

/** The filters as sent: a status ("" all), a type ("" all) and a month ("" all, else year and month). */
export interface BillQuery {
  status: string;
  billType: string;
  accountMonth: string;
}

/** The tab opens on the bills to pay, of every type and month. */
export const OPENING_BILL_QUERY: BillQuery = { status: '1', billType: '', accountMonth: '' };

/** The type filter's options come from the bills of every type. */
const ALL_BILL_TYPES = '5';

export const billsRequest =
  (orderId: string | null, { status, billType, accountMonth }: BillQuery) =>
  (api: RetrofitApi, signal: AbortSignal) =>
    api.getBillList(orderId, status, { billType, accountMonth }, signal);

export const billTypesRequest = (orderId: string | null) => (api: RetrofitApi, signal: AbortSignal) =>
  api.getBillList(orderId, ALL_BILL_TYPES, {}, signal);

/** The tab's opening requests, by the page's load keys: sent as the tab is first shown, while its code loads. */
export const openingBillRequests = () => ({
  bills: firstRequest(billsRequest(null, OPENING_BILL_QUERY)),
  billTypes: firstRequest(billTypesRequest(null)),
});
