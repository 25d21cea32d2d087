import { contractTypeOf, type RentType } from '../../../model';
import type { RetrofitApi } from '../../../utils/net/RetrofitApi';

/** The confirmation's opening requests, sent by its route as it is pushed and again by the page. */
export const personInfoRequest = (api: RetrofitApi, signal: AbortSignal) => api.getRentUserInfo(signal);

export const rentRulesRequest = (rentType: RentType) => (api: RetrofitApi, signal: AbortSignal) =>
  api.getRentRules(contractTypeOf(rentType), { topUpFlag: 1 }, signal);
