import { City, type MyOrderDetail, RentCarParams, RentType, SiteInfo } from '../../../model';
import { Global } from '../../../utils/global_view';
import { numberIs } from '../../../utils/json';

/** The rental a modification works on and the order's own, which a refused fee refresh returns to. */
export interface OrderRental {
  params: RentCarParams;
  oldParams: RentCarParams;
}

function time(text: string | null): Date | null {
  return text ? Global.parseDateFormat.tryParse(text) : null;
}

/** A copy of the rental's city, sites, times and term, as a short rental. */
export function shortRentalOf(source: RentCarParams): RentCarParams {
  const params = new RentCarParams(
    source.city,
    source.defaultPayParkingInfo,
    source.defaultReturnParkingInfo,
    {
      beginDate: source.beginDate,
      endDate: source.endDate,
      longRentTerm: source.longRentTerm,
    },
  );
  params.rentType = RentType.Short;
  return params;
}

/**
 * Both rentals of a placed order: a short one (contract type 5) with its two times, any other a long one
 * with its pick-up time and term. Null when a time the rental needs cannot be read.
 */
export function orderRentalOf(order: MyOrderDetail): OrderRental | null {
  const city = new City({ cityName: order.cityName });
  const paySite = new SiteInfo({ networkName: order.payNetworkName });
  const returnSite = new SiteInfo({ networkName: order.returnNetworkName });
  const beginDate = time(order.planPayTime);
  if (beginDate === null) return null;
  const short = numberIs(order.contractType, 5);
  const endDate = short ? time(order.planReturnTime) : null;
  if (short && endDate === null) return null;
  const build = () => {
    const params = new RentCarParams(city, paySite, returnSite, {
      beginDate,
      endDate,
      longRentTerm: short ? null : Number(order.rentTermNumber ?? 0),
    });
    params.rentType = short ? RentType.Short : RentType.Long;
    return params;
  };
  return { params: build(), oldParams: build() };
}
