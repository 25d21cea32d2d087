export function HomeQuickRentCard() {
  return null;
}
