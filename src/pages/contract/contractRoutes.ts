import type { ContractDetail } from '../../model';
import { defineRoute } from '../../navigator/defineRoute';

/** "我的合同": every contract of the customer. */
export const contractListRoute = defineRoute('/ContractListPage', () =>
  import('./ContractListPage').then((m) => m.ContractListPage),
);

/** "合同明细": one contract as fetched by the page that opens it. */
export const contractDetailRoute = defineRoute<ContractDetail>('/ContractDetailPage', () =>
  import('./ContractDetailPage').then((m) => m.ContractDetailPage),
);
