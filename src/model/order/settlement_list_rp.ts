import { type Money, moneyOrZero } from '../../utils/money';
import { firstKind, recordsPage } from '../net/envelope';
import { defineRecord, t } from '../record';

/**
 * The final account of a rental contract: rent and deposit due and received, six deduction groups
 * (account, finance, violation, accident, damage, other) and the debt or refund it ends in.
 */
export class SettlementItem extends defineRecord({
  /** Accident deduction. */
  accidentFineAmount: t.real,
  accidentFineConfirmId: t.text,
  accidentFineState: t.number,
  accidentFineTime: t.text,
  accidentFineUser: t.text,
  accidentFineUserName: t.text,
  /** Rent deduction. */
  accountFineAmount: t.real,
  accountFineConfirmId: t.text,
  accountFineState: t.number,
  accountFineTime: t.text,
  accountFineUser: t.text,
  accountFineUserName: t.text,
  allSingleContractCount: t.number,
  attachments: t.text,
  bondFinNotOverdue: t.text,
  /** Deposit receivable. */
  bondFinTotal: t.text,
  bondGatherTotal: t.text,
  carUses: t.number,
  /** Name of the vehicle's use, shown before "triPlatformNo". */
  carUsesName: t.text,
  carUsesPlatform: t.text,
  carUsesPlatformName: t.text,
  companyId: t.text,
  /** Party A, the rental company. */
  companyName: t.text,
  /** The contract settled; sent with the settlement's pay-list and refund-account requests. */
  contractId: t.text,
  contractLockPdf: t.text,
  /** Contract number. */
  contractNo: t.text,
  createTime: t.text,
  createUser: t.text,
  createUserName: t.text,
  /** Party B's code; taken as the refund payee's code. */
  customerCode: t.text,
  customerCodeNew: t.text,
  customerId: t.text,
  /** Party B, the customer; taken as the refund payee. */
  customerName: t.text,
  customerNumber: t.text,
  /** Party B's phone; taken as the refund payee's phone. */
  customerPhone: t.text,
  customerSignCallBackFlag: t.truth,
  /** When the customer signed; shown in the list when not empty. */
  customerSignDate: t.text,
  customerSignatureStatus: t.number,
  customerSignatureStatusName: t.text,
  customerType: t.number,
  customerTypeName: t.text,
  /** Vehicle-damage deduction. */
  damageFineAmount: t.real,
  damageFineConfirmId: t.text,
  damageFineState: t.number,
  damageFineTime: t.text,
  damageFineUser: t.text,
  damageFineUserName: t.text,
  /** The amount the customer owes; sent as "settlementAmount" for the settlement's pay list. */
  debtAmount: t.real,
  /** 1: the customer owes "debtAmount"; otherwise the settlement ends in a refund. */
  debtFlag: t.number,
  /** Deposit refunded. */
  depositBackAmount: t.real,
  depositBalanceCurrent: t.text,
  fNumber: t.text,
  finNotOverdue: t.text,
  /** Rent receivable. */
  finTotal: t.text,
  /** Breach-of-contract deduction. */
  financeFineAmount: t.real,
  financeFineConfirmId: t.text,
  financeFineState: t.number,
  financeFineTime: t.text,
  financeFineUser: t.text,
  financeFineUserName: t.text,
  forwardContractId: t.text,
  forwardContractNo: t.text,
  /** Rent received. */
  gatherTotal: t.text,
  /** The settlement's id; names it in the fee-detail, signing, refund-progress and refund-account requests. */
  id: t.text,
  isOld: t.text,
  isOldName: t.text,
  itemVehicleCount: t.text,
  lastApprovalPassTime: t.text,
  lastApprovalPassUser: t.text,
  lastApprovalPassUserName: t.text,
  manageChannelInfoName: t.text,
  maxStopTime: t.text,
  modifiedTime: t.text,
  modifiedUser: t.text,
  modifiedUserName: t.text,
  notPayCount: t.number,
  objId: t.text,
  /** Deposit received. */
  oldDepostGather: t.real,
  otherFinNotOverdue: t.text,
  otherFinTotal: t.text,
  /** Deduction for other fees. */
  otherFineAmount: t.real,
  otherFineConfirmId: t.text,
  otherFineState: t.number,
  otherFineTime: t.text,
  otherFineUser: t.text,
  otherFineUserName: t.text,
  otherGatherTotal: t.text,
  peccSettlementFlag: t.number,
  /** Rent refunded. */
  rentBackAmount: t.real,
  returnCarDays: t.number,
  /** 1: the signing request has gone to the customer's phone by text message. */
  sendContractLockFlag: t.number,
  settlementBeforeDeptAmount: t.real,
  settlementFinTotal: t.real,
  /** Settlement mode code. */
  settlementMode: t.text,
  /** Settlement mode name. */
  settlementModeName: t.text,
  /** Settlement number. */
  settlementNo: t.text,
  signNameList: t.text,
  /** Settlement state; 6 is the state in which the customer confirms and signs. */
  state: t.number,
  /** Settlement state, as shown. */
  stateName: t.text,
  storageReportAttachments: t.text,
  sumFinTotal: t.real,
  /** The ride-hailing platform's order number. */
  triPlatformNo: t.text,
  /** Third refund amount. */
  violateBackAmount: t.real,
  /** Traffic-violation deduction. */
  violationFineAmount: t.real,
  violationFineConfirmId: t.text,
  violationFineState: t.number,
  violationFineTime: t.text,
  violationFineUser: t.text,
  violationFineUserName: t.text,
  yyCount: t.number,
}) {
  /** The refund shown for a settlement that is not a debt: rent, deposit and third refund, a missing one as 0. */
  get refundTotal(): Money {
    // Summed in decimal: 0.615 + 0.1 must show 0.72, not 0.71.
    return [this.rentBackAmount, this.depositBackAmount, this.violateBackAmount].reduce<Money>(
      (total, amount) => total.plus(moneyOrZero(amount)),
      moneyOrZero(0),
    );
  }
}

/** One page of settlements; a settlement that cannot be read is left out. */
export class SettlementListRpData extends defineRecord(recordsPage(t.guarded(SettlementItem))) {}

/** Code 200 is success. */
export class SettlementListRp extends defineRecord(firstKind(t.number, t.rec(SettlementListRpData))) {}
