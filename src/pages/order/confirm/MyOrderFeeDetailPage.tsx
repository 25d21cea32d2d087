export function MyOrderFeeDetailPage() {
  return null;
}
