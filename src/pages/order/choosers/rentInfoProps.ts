import type { RentCarParams } from '../../../model';
import { selectOrderTimeRoute } from './chooserRoutes';

/** The fields of both rent-info choosers. */
export interface RentInfoProps {
  /** The rental shown and edited in place. */
  params: RentCarParams;
  /** Whether the city, the sites and (long) the term can be changed; the times always can. */
  editable: boolean;
  /** Dates with the year. */
  showYear: boolean;
  /** The bottom button's label; without it there is no button. */
  buttonText?: string | null;
  onSubmit?: (() => void) | null;
  /** Run after the time page has set new times. */
  onTimeChanged?: (() => void) | null;
}

/** Opens the time page on the record; runs `onTimeChanged` only when the page confirmed. */
export async function changeTimes(params: RentCarParams, onTimeChanged?: (() => void) | null): Promise<void> {
  // The page has written the times and told the views.
  const result = await selectOrderTimeRoute.push(params);
  if (result) onTimeChanged?.();
}
