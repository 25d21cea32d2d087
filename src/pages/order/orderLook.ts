import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { Global } from '../../utils/global_view';
import type { JsonNumber } from '../../utils/json';
import icOrderTypeLong from './images/ic_order_type_long.svg';
import icOrderTypeLongRerent from './images/ic_order_type_long_rerent.svg';
import icOrderTypeShort from './images/ic_order_type_short.svg';

/** The pictures and colours of an order follow four groups of its state; a missing state counts as 0. */
export type OrderStateGroup = 'warning' | 'normal' | 'finish' | 'cancel';

/** A number field of a wire record; a missing one is null. */
export type WireNumber = JsonNumber | number | null;

export function orderStateGroup(appStatus: WireNumber): OrderStateGroup {
  const state = Number(appStatus ?? 0);
  if (state <= 60) return 'warning';
  if (state <= 100) return 'normal';
  return state === 110 ? 'finish' : 'cancel';
}

export const LONG_RENT = 4;
export const SHORT_RENT = 5;

export interface OrderTypeTag {
  picture: string;
  /** What the picture reads, its accessible name. */
  name: string;
}

/** The rent-type tag: short unless a long rent, whose first rental and renewals differ. */
export function orderTypeTag(contractType: WireNumber, orderNature: WireNumber): OrderTypeTag {
  if (Number(contractType ?? 0) !== LONG_RENT) return { picture: icOrderTypeShort, name: '短租' };
  return Number(orderNature ?? 0) === 1
    ? { picture: icOrderTypeLong, name: '长租' }
    : { picture: icOrderTypeLongRerent, name: '续租' };
}

/** A planned time in the three forms the order cards show it. */
export interface PlanTimeTexts {
  /** "07月01日" */
  day: string;
  /** "周一 10:00" */
  weekdayTime: string;
  /** "07月01日 10:00" */
  dayTime: string;
}

/** Null for a missing or unreadable time, so that its slot stays empty. */
export function planTimeTexts(text: string | null): PlanTimeTexts | null {
  const date = text ? Global.parseDateFormat.tryParse(text) : null;
  if (date === null) return null;
  const time = dayjs(date).locale('zh-cn');
  return {
    day: time.format('MM月DD日'),
    weekdayTime: time.format('ddd HH:mm'),
    dayTime: time.format('MM月DD日 HH:mm'),
  };
}
