import type { WantReturnCarContractListRpContractItem } from '../../../model';

/** The server's own codes of a booking made in the app; it always sends these. */
const BOOKING_TYPE = '1';
const WANT_RECOVERY_REASON = '1848677941980389377';

/** The booking as the server takes it, from the form's values and the chosen contract, keys in its order. */
export function bookingBody(
  values: Readonly<Record<string, unknown>>,
  contract: WantReturnCarContractListRpContractItem,
): Record<string, unknown> {
  return {
    vehicleNo: contract.vehicleNo,
    salesContractNo: values.salesContractNo ?? null,
    wantRecoveryTimeApply: values.wantRecoveryTimeApply ?? null,
    faultFlag: values.faultFlag ?? null,
    id: contract.id,
    modifiedTime: contract.modifiedTime,
    type: BOOKING_TYPE,
    wantRecoveryReason: WANT_RECOVERY_REASON,
  };
}
