import type { RentCarParams } from '../../../model';
import { CurrentInfoUtils } from '../../../utils/CurrentInfoUtils';

/** Edits the rental in place; the shared one through the store, so that every view following it redraws. */
export function editRental(params: RentCarParams, edit: (params: RentCarParams) => void): void {
  const store = CurrentInfoUtils.instance;
  if (store.isReady && store.params === params) store.editParams(edit);
  else edit(params);
}
