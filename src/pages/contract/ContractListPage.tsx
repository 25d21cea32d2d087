/*
 * Loads the customer's contracts into a refreshable list and draws one card for each. Tapping a
 * card's button fetches that contract's detail first and pushes the detail page only when a
 * contract came back, so the detail page receives its data as an argument. Both requests go
 * through the same useScreenCall and both switch off its failure toast.
 */
import { useState } from 'react';
import type { ContractListRpContractItem } from '../../model';
import type { PageProps } from '../../navigator/defineRoute';
import { boxShadowCss, Global } from '../../utils/global_view';
import { useScreenCall } from '../../utils/net/useScreenCall';
import { BordedButton } from '../../widget/BordedButton';
import { type PageLoader, usePagingRefreshHelper } from '../../widget/PagingRefreshHelper';
import { ScaffoldHelper } from '../../widget/ScaffoldHelper';
import styles from './ContractPages.module.css';
import { ContractRows } from './ContractRows';
import { contractPeriod, contractTypeTag, signDay } from './contractLook';
import { contractDetailRoute } from './contractRoutes';
import icContractHead from './images/ic_contract_head.svg';

function ContractCard({ item, onDetail }: { item: ContractListRpContractItem; onDetail: () => void }) {
  const tag = contractTypeTag(item);
  return (
    <article className={styles.contractCard} style={{ boxShadow: boxShadowCss(Global.defaultShadow) }}>
      <img className={styles.contractCardType} src={tag.picture} alt={tag.name} />
      <h2 className={styles.contractCardHead}>
        <img src={icContractHead} alt="" width={20} height={20} />
        <span className={styles.contractCardNumber}>合同号 {item.contractNo ?? ''}</span>
      </h2>
      <ContractRows
        rows={[
          ['甲方', item.companyName ?? ''],
          ['签订日期', signDay(item)],
          ['合同起止日期', contractPeriod(item)],
        ]}
      />
      <div className={styles.contractCardButton}>
        <BordedButton text="查询明细" onPressed={onDetail} />
      </div>
    </article>
  );
}

/** "我的合同": every contract in one request, pulled down to reload. */
export function ContractListPage(_props: PageProps) {
  const [scaffold] = useState(() => new ScaffoldHelper('我的合同'));
  const { act, load, tap, whenOnTop } = useScreenCall();
  // Page number and size are ignored because the request takes neither. A failed request gives
  // null, while a successful reply without data gives an empty list, so the paging helper can tell
  // failure from "no contracts".
  const loadData: PageLoader<ContractListRpContractItem> = async (_page, _pageSize, signal) => {
    const result = await load((api, s) => api.getContractList(s), { signal, failureToast: false });
    return result.ok ? (result.reply.data ?? []) : null;
  };
  const paging = usePagingRefreshHelper({ refresh: loadData });

  const getDetail = async (id: string) => {
    // A refused contract shows nothing.
    const result = await act((api, signal) => api.getContractDetail(id, signal), { failureToast: false });
    // A failed call and a successful reply without data both end as no contract, and nothing is
    // pushed.
    const contract = result.ok ? result.reply.data : null;
    // The route takes the whole contract, not its id, so the push has to wait for the detail
    // reply.
    if (contract) await whenOnTop(() => contractDetailRoute.push(contract));
  };

  return scaffold.build(
    paging.buildRefresher(
      paging.rowList(styles.contractList, (item) => (
        <ContractCard item={item} onDetail={() => tap(() => getDetail(item.id ?? ''))} />
      )),
    ),
    { backgroundColor: 'var(--app-page-background)' },
  );
}
