import { TabPagePlaceholder } from './TabPagePlaceholder';

/** The 产品 tab. */
export function MainProductTabPage() {
  return <TabPagePlaceholder title="产品" />;
}
