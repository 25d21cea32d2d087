/*
 * Pins the edge values of the pure functions that turn an order's raw fields into its look. Each
 * state is checked against its group, detail picture and badge together, so the three cannot drift
 * apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { orderStatePicture } from './detail/OrderDetailHeader';
import txCancel from './images/tx_order_detail_cancel.svg';
import txFinish from './images/tx_order_detail_finish.svg';
import txWarning from './images/tx_order_detail_fwarning.svg';
import txNormal from './images/tx_order_detail_normal.svg';
import { orderBadgeBackground } from './list/orderBadge';
import { orderStateGroup, orderTypeTag, planTimeTexts } from './orderLook';

describe('order state groups', () => {
  // The rows sit near the limits: 60 still warns, 100 is still normal, 110 alone is finish and 120
  // falls through to cancel. A null state counts as 0 and so warns.
  it.each([
    [null, 'warning', txWarning, 'linear-gradient(90deg, #fdbc41, #f88719)'],
    [55, 'warning', txWarning, 'linear-gradient(90deg, #fdbc41, #f88719)'],
    [60, 'warning', txWarning, 'linear-gradient(90deg, #fdbc41, #f88719)'],
    [70, 'normal', txNormal, 'linear-gradient(90deg, #577eff, #48aaff)'],
    [100, 'normal', txNormal, 'linear-gradient(90deg, #577eff, #48aaff)'],
    [110, 'finish', txFinish, 'linear-gradient(90deg, #9be26d, #4ebe75)'],
    [120, 'cancel', txCancel, '#00000040'],
  ])('state %s falls in the %s group, its picture and badge', (appStatus, group, picture, badge) => {
    expect(orderStateGroup(appStatus)).toBe(group);
    expect(orderStatePicture(appStatus)).toBe(picture);
    expect(orderBadgeBackground(appStatus)).toBe(badge);
  });
});

describe('the rent-type tag', () => {
  // A null contract type becomes 0, which is not 4, so it reads as short. Within type 4 only
  // nature 1 is a first rental; a missing nature reads as a renewal.
  it.each([
    [5, 1, '短租'],
    [null, null, '短租'],
    [4, 1, '长租'],
    [4, 2, '续租'],
    [4, null, '续租'],
  ])('contract type %s, nature %s reads %s', (contractType, orderNature, name) => {
    expect(orderTypeTag(contractType, orderNature).name).toBe(name);
  });
});

describe('planned times', () => {
  it('gives the day, the weekday with the time, and the day with the time', () => {
    expect(planTimeTexts('2024-07-01 09:05:00')).toEqual({
      day: '07月01日',
      weekdayTime: '周一 09:05',
      dayTime: '07月01日 09:05',
    });
  });

  // A date without a time is refused too, and month 13 must not roll over into the next year.
  it.each([[null], [''], ['2024-07-01'], ['2024-13-40 10:00:00'], ['明天']])(
    'gives nothing for %j, so the slot stays empty',
    (text) => {
      expect(planTimeTexts(text)).toBeNull();
    },
  );
});
