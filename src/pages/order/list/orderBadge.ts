import { type OrderStateGroup, orderStateGroup, type WireNumber } from '../orderLook';

const BADGE_BACKGROUNDS: Readonly<Record<OrderStateGroup, string>> = {
  warning: 'linear-gradient(90deg, #fdbc41, #f88719)',
  normal: 'linear-gradient(90deg, #577eff, #48aaff)',
  finish: 'linear-gradient(90deg, #9be26d, #4ebe75)',
  cancel: '#00000040',
};

/** The state badge's background: orange, blue, green or a flat grey by the state's group. */
export function orderBadgeBackground(appStatus: WireNumber): string {
  return BADGE_BACKGROUNDS[orderStateGroup(appStatus)];
}
