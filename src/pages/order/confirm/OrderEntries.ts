import type { PersonInfoEntries } from '../../../widget/qualification/qualification';

/** What the customer entered on an order page: the qualification, its photos and the remark. */
export interface OrderEntries extends PersonInfoEntries {
  remark: string;
}
