import type { SearchSuggestionType } from '../../model';
import type { PageProps } from '../../navigator/defineRoute';

export function SuggestionQuestionTypePage(_props: PageProps<void, SearchSuggestionType>) {
  return null;
}
