export function OrderMoreRuleListPage() {
  return null;
}
