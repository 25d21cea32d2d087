import { secondKind } from '../net/envelope';
import { defineRecord, t } from '../record';
import { ContractDetail } from './contract_detail_rp';

/**
 * A contract as listed: the keys of `ContractDetail` in the same order, but the amounts, the items and the
 * template head are kept as texts (a value of another kind as its display text), so the list never decodes
 * a contract's items and one odd contract never fails the list.
 */
export class ContractListRpContractItem extends defineRecord(
  {
    ...ContractDetail.fields,
    accountAmount: t.text,
    bondPrice: t.real,
    contractFileVoList: t.text,
    gatherAmount: t.text,
    itemList: t.text,
    templateHead: t.text,
    toPayAmount: t.text,
  },
  { readFirst: ['noticeTemplateReturnVos'] },
) {}

/** The customer's contracts, unpaged; code 0 is success. */
export class ContractListRp extends defineRecord(secondKind(t.number, t.list(ContractListRpContractItem)), {
  readFirst: ['data'],
}) {}
