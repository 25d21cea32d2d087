import { type Field, t } from '../record';

/** The 38 keys of a bill line, shared by the bill tab's bills and a settlement's bills; eight are numeric. */
export function billLineFields<N extends Field<unknown>>(numeric: N) {
  return {
    /** The bill's amount. */
    accountAmount: t.text,
    /** The bill's account date, shown in the card's title. */
    accountDate: t.text,
    /** End of the billing period. */
    accountEnd: t.text,
    /** Start of the billing period. */
    accountStart: t.text,
    /** Bill type code; the bill tab's type filter sends it back as "billType". */
    billType: t.text,
    /** Bill type name. */
    billTypeName: t.text,
    carUsesPlatform: t.text,
    companyId: t.text,
    companyName: t.text,
    contractHeadId: t.text,
    contractItemId: t.text,
    /** Contract number. */
    contractNo: t.text,
    contractStatus: numeric,
    contractType: numeric,
    contractTypeName: t.text,
    customerId: t.text,
    dataSource: numeric,
    /** 1: the bill is shown greyed and cannot be ticked on the bill tab. */
    disabled: numeric,
    documentNo: t.text,
    endDate: t.text,
    /** Bill id; sent back as "id" of a `PayItem` when a payment bill is created. */
    id: t.text,
    ids: t.text,
    lastMonthImportT3Withheld: t.truth,
    /** Amount already paid. */
    paidAmount: t.text,
    /** Payment state, as shown. */
    payStatusName: t.text,
    remark: t.text,
    singleContractId: t.text,
    singleContractNo: t.text,
    startDate: t.text,
    startReason: numeric,
    status: numeric,
    tThreeFlag: numeric,
    /** Amount still to pay; the pages add it up over the bills to be paid, a null counting as "0". */
    toPayAmount: t.text,
    /** Sent back as "type" of a `PayItem` when a payment bill is created. */
    type: numeric,
    typeName: t.text,
    vehicleNo: t.text,
    warningTitle: t.text,
    wxPayAmount: t.text,
  };
}
