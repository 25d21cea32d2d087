import type { SearchSuggestionType } from '../../model';
import { defineRoute } from '../../navigator/defineRoute';

/** The customer's complaints and suggestions by status. */
export const suggestionListRoute = defineRoute('/SuggestionListPage', () =>
  import('./SuggestionListPage').then((m) => m.SuggestionListPage),
);

/** A new complaint; `orderId` and `orderNo` are "" when it is not about a given order. */
export const suggestionAddRoute = defineRoute<{ orderId: string; orderNo: string }>(
  '/SuggestionAddPage',
  () => import('./SuggestionAddPage').then((m) => m.SuggestionAddPage),
);

/** The question-type picker; it completes with the chosen type. */
export const suggestionQuestionTypeRoute = defineRoute<void, SearchSuggestionType>(
  '/SuggestionQuestionTypePage',
  () => import('./SuggestionQuestionTypePage').then((m) => m.SuggestionQuestionTypePage),
);

/** One complaint with its reply. */
export const suggestionDetailRoute = defineRoute<{ id: string }>('/SuggestionDetailPage', () =>
  import('./SuggestionDetailPage').then((m) => m.SuggestionDetailPage),
);

/** The rating of a replied complaint; it completes with true once the rating is saved. */
export const suggestionEvaluationRoute = defineRoute<{ id: string; status: number | null }, boolean>(
  '/SuggestionEvaluationPage',
  () => import('./SuggestionEvaluationPage').then((m) => m.SuggestionEvaluationPage),
);
