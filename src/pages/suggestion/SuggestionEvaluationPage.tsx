import type { PageProps } from '../../navigator/defineRoute';

export function SuggestionEvaluationPage(_props: PageProps<{ id: string; status: number | null }, boolean>) {
  return null;
}
