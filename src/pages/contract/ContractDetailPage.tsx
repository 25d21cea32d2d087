/*
 * Draws one contract as a single card from the argument its route was opened with, sending no
 * request of its own. The contract's fields come first as label and value pairs, then one labelled
 * region per item with a divider after it, then the total. A missing number, company or signing
 * date shows as empty text, and a missing item list as no items. The closing total repeats the
 * contract's accountAmount, the same value as 应收总额, and is not summed from the items.
 */
import { Fragment, useState } from 'react';
import type { ContractDetail } from '../../model';
import type { PageProps } from '../../navigator/defineRoute';
import { boxShadowCss, Global } from '../../utils/global_view';
import { ScaffoldHelper } from '../../widget/ScaffoldHelper';
import styles from './ContractPages.module.css';
import { ContractRows } from './ContractRows';
import { contractItemRows } from './contractItemRows';
import { amountText, contractPeriod, contractTypeTag } from './contractLook';
import icContractHead from './images/ic_contract_head.svg';

/** "合同明细": the parties, dates and amounts of one contract, then its items and the total. */
export function ContractDetailPage({ args: contract }: PageProps<ContractDetail>) {
  // The initialiser function runs on the first draw only, so the page keeps one helper for its
  // whole life instead of making a new one at each draw.
  const [scaffold] = useState(() => new ScaffoldHelper('合同明细'));
  // Picture and alternative text come from the same tag, so the image's accessible name follows
  // the type shown.
  const tag = contractTypeTag(contract);
  return scaffold.build(
    <div className={styles.contractDetailBody}>
      <article className={styles.contractCard} style={{ boxShadow: boxShadowCss(Global.defaultShadow) }}>
        <img className={styles.contractCardType} src={tag.picture} alt={tag.name} />
        <h2 className={`${styles.contractCardHead} ${styles.contractCardHeadBold}`}>
          <img src={icContractHead} alt="" width={20} height={20} />
          <span className={styles.contractCardNumber}>合同号 {contract.contractNo ?? ''}</span>
        </h2>
        <ContractRows
          strong
          rows={[
            ['甲方', contract.companyName ?? ''],
            ['签订日期', contract.signDate ?? ''],
            ['合同起止日期', contractPeriod(contract)],
            ['应收总额', `¥${amountText(contract.accountAmount)}`],
            ['已付总额', `¥${amountText(contract.gatherAmount)}`],
            ['待付总额', `¥${amountText(contract.toPayAmount)}`],
          ]}
        />
        <hr className={styles.contractDivider} />
        {(contract.itemList ?? []).map((item, index) => (
          // Items have no identity of their own here; the contract never changes on this page.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <Fragment key={index}>
            <section aria-label={`合同明细 ${index + 1}`}>
              <ContractRows strong rows={contractItemRows(item)} />
            </section>
            <hr className={styles.contractDivider} />
          </Fragment>
        ))}
        <p className={styles.contractTotal}>
          <span className={styles.contractTotalLabel}>合计</span>
          <span className={styles.contractTotalAmount}>{amountText(contract.accountAmount)}</span>
        </p>
      </article>
    </div>,
    { backgroundColor: 'var(--app-page-background)' },
  );
}
