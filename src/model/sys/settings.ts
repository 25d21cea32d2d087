import { defineRecord, t } from '../record';

/** The rental limits handed out at start-up; the server spells the keys with a capital. */
export class Settings extends defineRecord({
  /** The longest short rental, in days. */
  MaxRentalDays: t.number,
  /** The shortest extension, in days. */
  MinRenewalDays: t.number,
  /** Hours before pick-up until which an order can be cancelled. */
  MinCancellationHours: t.number,
  /** The latest possible pick-up, in hours from now. */
  MaxAdvanceReservationHours: t.number,
  /** The longest extension, in days. */
  MaxRenewalDays: t.number,
  /** The earliest possible pick-up, in hours from now. */
  MinReservationHours: t.number,
}) {}
