import type { PageProps } from '../../navigator/defineRoute';

export function SuggestionDetailPage(_props: PageProps<{ id: string }, void>) {
  return null;
}
