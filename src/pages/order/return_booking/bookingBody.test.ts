/*
 * Checks the booking body as JSON text rather than as an object, so that the order of the keys is
 * tested too.
 */
import { describe, expect, it } from 'vitest';
import { WantReturnCarContractListRpContractItem } from '../../../model';
import { stringifyJson } from '../../../utils/json';
import { bookingBody } from './bookingBody';

const contract = new WantReturnCarContractListRpContractItem({
  id: 'SC6001',
  modifiedTime: '2024-06-01 10:00:00',
  salesContractNo: 'HT1',
  vehicleNo: '皖A12345',
});

describe('bookingBody', () => {
  it.each([
    ['a fault', '1'],
    ['no fault', '0'],
    ['no answer', null],
  ])('sends the booking with %s, the contract plate in place of the chosen item', (_case, faultFlag) => {
    // The form holds the whole contract under `vehicleNo`, while the body must carry just its
    // plate. An unanswered fault question has to appear as null and not be dropped from the text.
    const values = {
      vehicleNo: contract,
      salesContractNo: 'HT1',
      wantRecoveryTimeApply: '2026-03-02',
      faultFlag,
    };
    expect(stringifyJson(bookingBody(values, contract))).toBe(
      `{"vehicleNo":"皖A12345","salesContractNo":"HT1","wantRecoveryTimeApply":"2026-03-02","faultFlag":${stringifyJson(faultFlag)},"id":"SC6001","modifiedTime":"2024-06-01 10:00:00","type":"1","wantRecoveryReason":"1848677941980389377"}`,
    );
  });
});
