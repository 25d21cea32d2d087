import dayjs from 'dayjs';
import { City, type MyOrderDetail, RentCarParams, RentType, SiteInfo } from '../../../model';
import { Global } from '../../../utils/global_view';
import type { WireNumber } from '../orderLook';

/**
 * Where a renewal begins: the pick-up time plus the order's whole months, the day clamped to the end of
 * the target month (31 January plus one month is 28 February); null without a pick-up time.
 */
export function renewalBeginDate(actualPayTime: string | null, rentTermNumber: WireNumber): Date | null {
  const pickedUp = actualPayTime ? Global.parseDateFormat.tryParse(actualPayTime) : null;
  if (!pickedUp) return null;
  return dayjs(pickedUp)
    .add(Math.trunc(Number(rentTermNumber ?? 0)), 'month')
    .toDate();
}

/**
 * The renewal's own rental (never the shared one): the order's city, sites and company, long, the chosen
 * months, beginning where the order ends; null when the order was never picked up.
 */
export function renewalParams(order: MyOrderDetail, months: number): RentCarParams | null {
  const beginDate = renewalBeginDate(order.actualPayTime, order.rentTermNumber);
  if (!beginDate) return null;
  const paySite = new SiteInfo({
    companyId: order.companyId,
    id: order.payParkingAddressId,
    networkBusinessPhone: order.payNetworkPhone,
    networkName: order.payNetworkName,
  });
  const returnSite = new SiteInfo({ id: order.returnParkingAddressId, networkName: order.returnNetworkName });
  const params = new RentCarParams(new City({ cityName: order.cityName }), paySite, returnSite, {
    beginDate,
    longRentTerm: months,
  });
  params.rentType = RentType.Long;
  return params;
}
