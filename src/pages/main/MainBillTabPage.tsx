import type { PageProps } from '../../navigator/defineRoute';
import { TabPagePlaceholder } from './TabPagePlaceholder';

export interface MainBillTabArgs {
  /** Narrows every request of the page to this personal-rental order's bills. */
  orderId?: string | null;
}

/** The 账单 tab, and the same page opened on its own (then with `args`). */
export function MainBillTabPage(_props: Partial<PageProps<MainBillTabArgs>>) {
  return <TabPagePlaceholder title="账单" />;
}
