import type { PageProps } from '../../navigator/defineRoute';

/** "我的合同". */
export function ContractListPage(_props: PageProps) {
  return <div>我的合同</div>;
}
