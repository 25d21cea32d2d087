import type { SettlementItem } from '../../model';
import { defineRecord, t } from '../../model/record';

/** The refund account of a settlement as it is posted; every key is written, a missing value as null. */
export class SettlementSaveData extends defineRecord({
  settlementId: t.text,
  settlementMode: t.text,
  appletSaveFlag: t.integer,
  rentBackAmount: t.real,
  depositBackAmount: t.real,
  violateBackAmount: t.real,
  contractId: t.text,
  payee: t.text,
  /** The payee's identity number. */
  payeeCode: t.text,
  payeePhone: t.text,
  payeeBank: t.text,
  /** The sub-branch's name. */
  payeeSubBranch: t.text,
  /** The sub-branch's CNAPS code. */
  bankCode: t.text,
  payeeBankAcconut: t.text,
  payeeBankAcconutType: t.text,
  province: t.text,
  city: t.text,
}) {
  /** The record a settlement starts with: the customer as payee, the refunds (absent as 0), no bank yet. */
  static ofSettlement(item: SettlementItem): SettlementSaveData {
    return new SettlementSaveData({
      settlementId: item.id,
      settlementMode: item.settlementMode,
      appletSaveFlag: 1,
      rentBackAmount: item.rentBackAmount ?? 0,
      depositBackAmount: item.depositBackAmount ?? 0,
      violateBackAmount: item.violateBackAmount ?? 0,
      contractId: item.contractId,
      payee: item.customerName,
      payeeCode: item.customerCode,
      payeePhone: item.customerPhone,
    });
  }
}
