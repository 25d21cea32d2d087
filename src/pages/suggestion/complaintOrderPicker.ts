import type { MyOrderListItem } from '../../model';

type OrderPicker = () => Promise<MyOrderListItem | undefined>;

let picker: OrderPicker | null = null;

/**
 * The complaint form's order picker comes from the order area, which itself opens the form: the app
 * hands it over at start, so the two areas do not import each other in a circle.
 */
export function provideComplaintOrderPicker(next: OrderPicker): void {
  picker = next;
}

/** The order the customer picked for a complaint; nothing when none was picked or no picker was given. */
export function pickComplaintOrder(): Promise<MyOrderListItem | undefined> {
  return picker ? picker() : Promise.resolve(undefined);
}
