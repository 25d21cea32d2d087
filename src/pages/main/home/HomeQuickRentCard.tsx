/** The quick-rent card of the home tab: the 短租/长租 strip over the chooser with "立即选车". */
export function HomeQuickRentCard() {
  return null;
}
