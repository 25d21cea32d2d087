import type { DFormEditController } from '../../dform/controllers/DFormEditController';
import { DFormView } from '../../dform/views/DFormView';
import { LinearGradientButton } from '../../widget/LinearGradientButton';
import styles from './VehicleTaskForm.module.css';

/** A booking, inspection or stocktaking form with its "提交" button; no button where `onSubmit` is null. */
export function VehicleTaskForm({
  controller,
  onSubmit,
}: {
  controller: DFormEditController;
  onSubmit: (() => void) | null;
}) {
  return (
    <div className={styles.vehicleTaskForm}>
      <DFormView controller={controller} shrinkWrap />
      {onSubmit && (
        <div className={styles.vehicleTaskFormButton}>
          <LinearGradientButton text="提交" onPressed={onSubmit} />
        </div>
      )}
    </div>
  );
}
