import type { BankSubBranch } from '../../../model';
import { defineRoute } from '../../../navigator/defineRoute';

export interface BankSubBranchListArgs {
  bankName: string;
  cityName: string;
  provinceName: string;
}

/** The sub-branches of a bank in a city; closes with the one tapped, without a result on back. */
export const bankSubBranchListRoute = defineRoute<BankSubBranchListArgs, BankSubBranch>(
  '/BankSubBranchListPage',
  () => import('./BankSubBranchListPage').then((m) => m.BankSubBranchListPage),
);
