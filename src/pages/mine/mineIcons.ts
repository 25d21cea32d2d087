/*
 * The account tab's pictures. The tab is part of the first screen's bundle, so they stay files rather
 * than being inlined into it.
 */
import annualInspection from './images/ic_mine_annual_inspection.svg?no-inline';
import avatar from './images/ic_mine_avatar.svg?no-inline';
import bill from './images/ic_mine_bill.svg?no-inline';
import bookReturn from './images/ic_mine_book_return.svg?no-inline';
import car from './images/ic_mine_car.svg?no-inline';
import contract from './images/ic_mine_contract.svg?no-inline';
import payCar from './images/ic_mine_pay_car.svg?no-inline';
import returnCar from './images/ic_mine_return_car.svg?no-inline';
import settle from './images/ic_mine_settle.svg?no-inline';
import stockTaking from './images/ic_mine_stock_taking.svg?no-inline';
import suggestion from './images/ic_mine_suggestion.svg?no-inline';
import violation from './images/ic_mine_violaton.svg?no-inline';
import vip from './images/ic_mine_vip.svg?no-inline';
import orderBooking from './images/ic_order_booking.svg?no-inline';
import orderCancel from './images/ic_order_cancel.svg?no-inline';
import orderComplete from './images/ic_order_complete.svg?no-inline';
import orderUsing from './images/ic_order_using.svg?no-inline';
import headerBackground from './images/tx_tab_mine_bg.svg?no-inline';

/**
 * Each value is the URL of a separately emitted picture, because `?no-inline` stops Vite from
 * turning small files into data URLs; an import added without the suffix may end up inside the
 * bundle. The keys are independent of the file names, whose prefixes differ: headerBackground
 * comes from a tx_ file, the four order keys from ic_order_ files and the rest from ic_mine_
 * files. Renaming a file therefore touches its import here, not the code that uses the key.
 */
export const mineIcons = {
  headerBackground,
  avatar,
  vip,
  bill,
  car,
  contract,
  orderBooking,
  orderUsing,
  orderComplete,
  orderCancel,
  settle,
  bookReturn,
  returnCar,
  payCar,
  stockTaking,
  violation,
  annualInspection,
  suggestion,
};
