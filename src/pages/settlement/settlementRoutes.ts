import type { SettlementItem } from '../../model';
import { defineRoute } from '../../navigator/defineRoute';

/** The bills of a settlement's debt, paid all at once. */
export const settlementPayListRoute = defineRoute<{ settlementItem: SettlementItem }>(
  '/SettlementPayListPage',
  () => import('./SettlementPayListPage').then((m) => m.SettlementPayListPage),
);

/** The payments of a settlement's refund, with their state. */
export const settlementReturnProgressRoute = defineRoute<{ settlementId: string }>(
  '/SettlementReturnProgressPage',
  () => import('./SettlementReturnProgressPage').then((m) => m.SettlementReturnProgressPage),
);
