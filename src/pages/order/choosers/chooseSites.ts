import type { RentCarParams } from '../../../model';
import { CurrentInfoUtils } from '../../../utils/CurrentInfoUtils';
import { devLog, errorText } from '../../../utils/dev_log';
import { SitePickerType, siteMapPickerRoute } from '../../place/placeRoutes';

function saveCity(): void {
  CurrentInfoUtils.instance
    .save()
    .catch((error: unknown) => devLog.write({ message: `city not saved: ${errorText(error)}` }));
}

/**
 * The pick-up site from the map picker. It becomes the record's pick-up site and the current city's
 * default; the city's default return site becomes the picker's return site or, when it gave none, the
 * record's own, so that the next start does not begin without one. The record keeps its return site.
 */
export async function choosePickUpSite(params: RentCarParams): Promise<void> {
  const result = await siteMapPickerRoute.push({ type: SitePickerType.PaySite, canSwitchCity: true });
  if (!result?.paySite) return;
  params.defaultPayParkingInfo = result.paySite;
  const store = CurrentInfoUtils.instance;
  store.city.defaultPayParkingInfo = result.paySite;
  store.city.defaultReturnParkingInfo = result.returnSite ?? params.defaultReturnParkingInfo;
  saveCity();
  store.notifyChanged();
}

/** A return site of the pick-up site's company; it becomes the record's and the current city's default. */
export async function chooseReturnSite(params: RentCarParams): Promise<void> {
  const result = await siteMapPickerRoute.push({
    type: SitePickerType.ReturnSite,
    companyId: params.defaultPayParkingInfo?.companyId ?? null,
  });
  if (!result?.returnSite) return;
  params.defaultReturnParkingInfo = result.returnSite;
  const store = CurrentInfoUtils.instance;
  store.city.defaultReturnParkingInfo = result.returnSite;
  saveCity();
  store.notifyChanged();
}
