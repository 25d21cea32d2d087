export function RerentSelectProductListPage() {
  return null;
}
