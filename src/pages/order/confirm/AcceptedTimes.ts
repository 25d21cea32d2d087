import type { RentCarParams } from '../../../model';

/**
 * The times of the last fee estimate the server accepted. A refresh that is not accepted, or that got no
 * reply, writes them back, so that the times shown and saved always belong to the totals shown.
 */
export class AcceptedTimes {
  private beginDate: Date;
  private endDate: Date;

  constructor(params: RentCarParams) {
    this.beginDate = params.beginDate;
    this.endDate = params.endDate;
  }

  /** `withEnd` false keeps the remembered return time (a long rental's is not refreshed). */
  accept(params: RentCarParams, withEnd: boolean): void {
    this.beginDate = params.beginDate;
    if (withEnd) this.endDate = params.endDate;
  }

  restore(params: RentCarParams): void {
    params.beginDate = this.beginDate;
    params.endDate = this.endDate;
  }
}
