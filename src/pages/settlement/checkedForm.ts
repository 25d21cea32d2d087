import type { DFormEditController } from '../../dform/controllers/DFormEditController';
import * as toast from '../../widget/toast';
import { firstFailedCheck, type RefundFormChecks } from './refundAccountChecks';

/**
 * Ends editing, then runs the form's own checks and the page's: the first failure is toasted and gives
 * false. Nothing the customer entered is lost.
 */
export async function checkedForm(
  controller: DFormEditController,
  checks: RefundFormChecks,
): Promise<boolean> {
  await controller.endEdit();
  const message = controller.validate()[0]?.message ?? firstFailedCheck(checks, controller.values());
  if (message === null) return true;
  void toast.show(message);
  return false;
}
