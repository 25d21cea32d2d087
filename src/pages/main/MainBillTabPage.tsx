import { TabPagePlaceholder } from './TabPagePlaceholder';

/** The 账单 tab. */
export function MainBillTabPage() {
  return <TabPagePlaceholder title="账单" />;
}
