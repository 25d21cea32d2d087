/*
 * Gives a page its refund-account form and connects it to the server and to the sub-branch page.
 * The form receives two callbacks, one for the bank lookup and one for the sub-branch choice, and
 * its province list is filled in by an effect once the reply is there.
 */
import { useEffect, useState } from 'react';
import type { BaseField } from '../../dform/fields/BaseField';
import { useScreenCall } from '../../utils/net/useScreenCall';
import { bankSubBranchListRoute } from '../order/bank/bankRoutes';
import { RefundAccountForm } from './RefundAccountForm';
import type { SettlementSaveData } from './SettlementSaveData';

/** The no-pages request of the province list. */
const FIRST_PAGE = 1;

/** A page's refund-account form, made once, with its province list loaded after the first frame. */
export function useRefundAccountForm(
  leadingFields: () => BaseField[],
  saveData: SettlementSaveData,
): RefundAccountForm {
  const { load } = useScreenCall();
  // The initializer runs once, so a later change of `leadingFields` or `saveData` does not reach
  // the form, and the customer's input outlives re-renders.
  const [form] = useState(
    () =>
      new RefundAccountForm(leadingFields(), saveData, {
        lookUpBank: async (cardNo) => {
          const result = await load((api, signal) => api.getBankInfo(cardNo, signal), { key: 'bank' });
          return result.ok ? result.reply.data : null;
        },
        pickSubBranch: (args) => bankSubBranchListRoute.push(args),
      }),
  );

  useEffect(() => {
    const getProvicenCity = async () => {
      const result = await load((api, signal) => api.getProvinceAndCity(FIRST_PAGE, signal), {
        key: 'provinces',
      });
      // A failed request leaves the form's province list untouched.
      if (!result.ok) return;
      // Each province becomes an object with one key: the name 安徽省 with the city 合肥市 gives { 安徽省:
      // ['合肥市'] }.
      form.provinceCityList = (result.reply.data ?? []).map((province) => ({
        [province.provinceName ?? '']: province.cityNameList ?? [],
      }));
    };
    void getProvicenCity();
  }, [load, form]);

  return form;
}
