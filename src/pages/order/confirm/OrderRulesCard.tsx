import type { RentRuleItem, RentType } from '../../../model';
import { boxShadowCss, Global } from '../../../utils/global_view';
import { orderMoreRuleListRoute } from './feeRuleRoutes';
import arrow from './images/ic_right_arrow.svg';
import styles from './OrderPage.module.css';

/** "租车必读": the pinned rules as plain text, and the link to all rules of the rent type. */
export function OrderRulesCard({ rules, rentType }: { rules: readonly RentRuleItem[]; rentType: RentType }) {
  return (
    <section className={styles.orderCard} style={{ boxShadow: boxShadowCss(Global.defaultShadow) }}>
      <div className={styles.orderRulesHead}>
        <h2 className={styles.orderCardTitle}>租车必读</h2>
        <button
          type="button"
          className={styles.orderRulesMore}
          onClick={() => void orderMoreRuleListRoute.push(rentType)}
        >
          更多规则
          <img src={arrow} alt="" width={16} height={16} />
        </button>
      </div>
      {rules.map((rule, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rules are shown once, in the server's order
        <div key={index} className={styles.orderRule}>
          <h3 className={styles.orderRuleName}>{rule.ruleName ?? ''}</h3>
          <p className={styles.orderRuleContent}>{rule.ruleContent ?? ''}</p>
        </div>
      ))}
    </section>
  );
}
