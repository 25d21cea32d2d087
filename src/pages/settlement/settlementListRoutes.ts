import type { SettlementItem } from '../../model';
import { defineRoute } from '../../navigator/defineRoute';
import type { RouteHandle } from '../../navigator/Navigator';
import type { SettlementSaveData } from './SettlementSaveData';

/** The customer's settlements, page by page; opened by the account tab's "结算单". */
export const settlementListRoute = defineRoute('/SettlementListPage', () =>
  import('./SettlementListPage').then((m) => m.SettlementListPage),
);

/** One settlement with its deductions and its action; closes with true after the e-signature step. */
export const settlementDetailRoute = defineRoute<{ settlementItem: SettlementItem }, boolean>(
  '/SettlementDetailPage',
  () => import('./SettlementDetailPage').then((m) => m.SettlementDetailPage),
);

/** The items of one deduction kind ("1" to "6") of a settlement. */
export const settlementFeeDetailRoute = defineRoute<{ settlementId: string; settlementType: string }>(
  '/SettlementFeeDetailPage',
  () => import('./SettlementFeeDetailPage').then((m) => m.SettlementFeeDetailPage),
);

export interface SettlementConfirmReturnInfoArgs {
  settlementItem: SettlementItem;
  /** The settlement detail below, closed with true once the refund account is signed. */
  detail: RouteHandle<boolean>;
}

/** The refund account of a settlement, saved and then signed. */
export const settlementConfirmReturnInfoRoute = defineRoute<SettlementConfirmReturnInfoArgs>(
  '/SettlementConfirmReturnInfoPage',
  () => import('./SettlementConfirmReturnInfoPage').then((m) => m.SettlementConfirmReturnInfoPage),
);

/** Another payee with the account fields; closes with the edited record after "保存". */
export const settlementChangeReturnInfoRoute = defineRoute<
  { saveData: SettlementSaveData },
  SettlementSaveData
>('/SettlementChangeReturnInfoPage', () =>
  import('./SettlementChangeReturnInfoPage').then((m) => m.SettlementChangeReturnInfoPage),
);
