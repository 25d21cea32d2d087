import { useState } from 'react';
import type { SelectableItem } from '../../dform/fields/SelectableItem';
import type { PageProps } from '../../navigator/defineRoute';
import { ScaffoldHelper } from '../../widget/ScaffoldHelper';
import styles from './DemoDFormPage.module.css';

/** The demo's return-value page: "确认" goes back with its list, which is empty. */
export function DemoDFormSecondPage({ close }: PageProps<void, readonly SelectableItem[]>) {
  const [items] = useState<SelectableItem[]>([]);
  const [scaffold] = useState(() => new ScaffoldHelper('测试返回值'));
  return scaffold.build(<div className={styles.demoSecondPage}>测试！！</div>, {
    rightText: '确认',
    rightCallback: () => close(items),
  });
}
