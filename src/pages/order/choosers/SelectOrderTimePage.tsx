export function SelectOrderTimePage() {
  return null;
}
