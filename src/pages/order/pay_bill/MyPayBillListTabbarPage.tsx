import { useState } from 'react';
import { ScaffoldHelper } from '../../../widget/ScaffoldHelper';

/** The customer's pay bills in three status tabs. */
export function MyPayBillListTabbarPage() {
  const [scaffold] = useState(() => new ScaffoldHelper('支付单'));
  return scaffold.build(null);
}
