import { useEffect, useState } from 'react';
import { contractTypeOf, type RentRuleItem, type RentType } from '../../../model';
import type { PageProps } from '../../../navigator/defineRoute';
import { useScreenCall } from '../../../utils/net/useScreenCall';
import { ScaffoldHelper } from '../../../widget/ScaffoldHelper';
import styles from './OrderMoreRuleListPage.module.css';

/** "更多规则": every rental rule of the rent type, not only the pinned ones the order pages show. */
export function OrderMoreRuleListPage({ args: rentType }: PageProps<RentType>) {
  const [scaffold] = useState(() => new ScaffoldHelper('更多规则'));
  const { load } = useScreenCall();
  const [rentRules, setRentRules] = useState<readonly RentRuleItem[]>([]);
  const [opened] = useState(rentType);

  useEffect(() => {
    void load((api, signal) => api.getRentRules(contractTypeOf(opened), {}, signal), {
      overlay: true,
      failureToast: false,
    }).then((result) => {
      if (result.ok && result.reply.data?.length) setRentRules(result.reply.data);
    });
  }, [load, opened]);

  return scaffold.build(
    <ul className={styles.orderMoreRuleList}>
      {rentRules.map((rule, index) => (
        // Loaded once, never reordered; the texts are shown as plain text, never as markup.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <li key={index} className={styles.orderMoreRuleItem}>
          <div className={styles.orderMoreRuleName}>{rule.ruleName ?? ''}</div>
          <div className={styles.orderMoreRuleContent}>{rule.ruleContent ?? ''}</div>
        </li>
      ))}
    </ul>,
  );
}
