export interface SelectRentTermArgs {
  /** The months shown as chosen; 0 for none. */
  currentTerm: number;
  /** The city whose terms are offered: the caller's rental's, for a renewal the order's. */
  adCode: string | null;
  /** The company of the chosen pick-up site. */
  companyId: string | null;
  /** The order being renewed; only the renewal sets it. */
  originalOrderId?: string | null;
  /** The pick-up site's phone, offered when a renewal is not possible. */
  sitePhone?: string | null;
}

export function SelectRentTermPage(_props: { args: SelectRentTermArgs; close: (months?: number) => void }) {
  return null;
}
