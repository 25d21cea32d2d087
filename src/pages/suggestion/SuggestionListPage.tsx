import type { PageProps } from '../../navigator/defineRoute';

export function SuggestionListPage(_props: PageProps<void, void>) {
  return null;
}
