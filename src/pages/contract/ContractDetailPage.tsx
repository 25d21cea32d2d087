import { Fragment, useState } from 'react';
import type { ContractDetail } from '../../model';
import type { PageProps } from '../../navigator/defineRoute';
import { boxShadowCss, Global } from '../../utils/global_view';
import { ScaffoldHelper } from '../../widget/ScaffoldHelper';
import { ContractRows } from './ContractRows';
import { contractItemRows } from './contractItemRows';
import { amountText, contractPeriod, contractTypeTag } from './contractLook';
import icContractHead from './images/ic_contract_head.svg';
import './ContractPages.css';

/** "合同明细": the parties, dates and amounts of one contract, then its items and the total. */
export function ContractDetailPage({ args: contract }: PageProps<ContractDetail>) {
  const [scaffold] = useState(() => new ScaffoldHelper('合同明细'));
  const tag = contractTypeTag(contract);
  return scaffold.build(
    <div className="contract-detail-body">
      <article className="contract-card" style={{ boxShadow: boxShadowCss(Global.defaultShadow) }}>
        <img className="contract-card-type" src={tag.picture} alt={tag.name} />
        <h2 className="contract-card-head contract-card-head-bold">
          <img src={icContractHead} alt="" width={20} height={20} />
          <span className="contract-card-number">合同号 {contract.contractNo ?? ''}</span>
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
        <hr className="contract-divider" />
        {(contract.itemList ?? []).map((item, index) => (
          // Items have no identity of their own here; the contract never changes on this page.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <Fragment key={index}>
            <section aria-label={`合同明细 ${index + 1}`}>
              <ContractRows strong rows={contractItemRows(item)} />
            </section>
            <hr className="contract-divider" />
          </Fragment>
        ))}
        <p className="contract-total">
          <span className="contract-total-label">合计</span>
          <span className="contract-total-amount">{amountText(contract.accountAmount)}</span>
        </p>
      </article>
    </div>,
    { backgroundColor: 'var(--app-page-background)' },
  );
}
