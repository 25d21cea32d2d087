import { HomeQuickRentCard } from './home/HomeQuickRentCard';
import { TabPagePlaceholder } from './TabPagePlaceholder';

/** The 首页 tab. */
export function MainHomeTabPage() {
  return (
    <>
      <TabPagePlaceholder title="首页" />
      <HomeQuickRentCard />
    </>
  );
}
