export function SelectProductListPage() {
  return null;
}
