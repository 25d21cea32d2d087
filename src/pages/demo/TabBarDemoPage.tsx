import { useState } from 'react';
import { devLog } from '../../utils/dev_log';
import { ScaffoldHelper } from '../../widget/ScaffoldHelper';
import { type TabBarBean, TopTabBar } from '../../widget/TopTabBar';
import styles from './DemoDFormPage.module.css';

const hot = () => <div className={styles.demoTabPage}>这是热门的内容</div>;

const tabs: TabBarBean[] = [
  {
    title: '基本信息',
    page: (
      // biome-ignore lint/a11y/useKeyWithClickEvents: a developer page; the text is a tap target for the log only
      // biome-ignore lint/a11y/noStaticElementInteractions: as above
      <div className={styles.demoTabPage} onClick={() => devLog.write({ message: '跳转成功' })}>
        fwef
      </div>
    ),
  },
  ...[1, 2, 3].map(() => ({ title: '使用工况及运输物品', page: hot() })),
];

/** A developer page showing the app's tab strip with four tabs. */
export function TabBarDemoPage() {
  const [scaffold] = useState(() => new ScaffoldHelper('测试'));
  return scaffold.build(<TopTabBar tabs={tabs} isFixed={false} />);
}
