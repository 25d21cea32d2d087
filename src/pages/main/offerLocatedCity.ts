import { CurrentInfoUtils } from '../../utils/CurrentInfoUtils';
import { LocationUtils } from '../../utils/LocationUtils';
import { checkCity, switchCity } from '../../utils/logic_utils';
import { HUD } from '../../widget/HUD';

/** Offers the located city when the customer has not chosen one and it has pick-up sites. */
export function offerLocatedCity(): void {
  const fix = LocationUtils.instance.gpsInfo;
  const city = CurrentInfoUtils.instance.city;
  if (!fix || fix.cityCode === city.adCode || city.userChoose === true) return;
  const cityCode = fix.cityCode ?? '';
  checkCity(cityCode, async () => {
    const confirmed = await HUD.dialog(`发现您的位置在${fix.city ?? ''},是否切换至当前定位城市?`, {
      cancelText: '取消',
      confirmText: '切换城市',
    });
    if (confirmed === true) switchCity(cityCode);
  });
}
