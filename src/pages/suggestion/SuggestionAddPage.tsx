import type { PageProps } from '../../navigator/defineRoute';

export function SuggestionAddPage(_props: PageProps<{ orderId: string; orderNo: string }, void>) {
  return null;
}
