import type { ContractDetail } from '../../model';
import type { PageProps } from '../../navigator/defineRoute';

/** "合同明细". */
export function ContractDetailPage({ args }: PageProps<ContractDetail>) {
  return <div>{args.contractNo}</div>;
}
