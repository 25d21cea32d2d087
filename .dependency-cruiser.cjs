/**
 * The import rules of the app, checked by `npm run check:imports` and by `npm test`:
 * model/ <- utils/ <- widget/, dform/ <- pages/; core never imports a screen.
 */

/** The feedback leaves core may show: they import nothing from utils/. */
const FEEDBACK_LEAVES = '^src/widget/(HUD|toast|LoadingDialog|CommonDialog)\\.tsx?$';

/**
 * Imports that break a rule today and cannot go cleanly yet. Each names the one import it allows
 * and why; remove the entry with the import.
 */
const KNOWN_EXCEPTIONS = {
  utilsToWidget: [
    // The global view helper `getImageWidget` builds the app's server picture with the session token.
    ['^src/utils/global_view\\.ts$', '^src/widget/ServerImage\\.tsx$'],
    // The form's picture picking opens the photo-source sheet; both belong to the form engine's side.
    ['^src/utils/DFormUtils\\.ts$', '^src/widget/ChoosePhotoSheet\\.tsx$'],
  ],
  modelToUtils: [
    // The record engine reads and converts with the app's JSON, conversion and money helpers, which import
    // nothing but each other and the developer log (rule "json-helpers-are-leaves").
    ['^src/model/', '^src/utils/(json|global|ff_convert|money)\\.ts$'],
  ],
};

const except = (pairs) => pairs.map(([from, to]) => ({ from, to }));

function forbidWithExceptions(rule, exceptions) {
  if (exceptions.length === 0) return [rule];
  // One rule per exception's source keeps the allowed target next to the module it applies to.
  const sources = exceptions.map((e) => e.from);
  return [
    { ...rule, from: { ...rule.from, pathNot: [rule.from.pathNot, ...sources].filter(Boolean) } },
    ...exceptions.map((e, index) => ({
      ...rule,
      name: `${rule.name}-known-${index + 1}`,
      from: { path: e.from },
      to: { ...rule.to, pathNot: [rule.to.pathNot, e.to].filter(Boolean) },
    })),
  ];
}

module.exports = {
  forbidden: [
    {
      name: 'no-cycle-across-folders',
      comment: 'An import cycle stays inside one folder (one area under pages/, one layer elsewhere).',
      severity: 'error',
      from: { path: '^(src/pages/[^/]+|src/[^/]+)/' },
      to: { circular: true, via: { pathNot: '^$1/' } },
    },
    {
      name: 'core-imports-no-screen',
      comment: 'Only screens, the root view and the route registry reach src/pages/.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/(pages/|MyApp\\.tsx$|routes\\.ts$|main\\.tsx$)' },
      to: { path: '^src/pages/' },
    },
    ...forbidWithExceptions(
      {
        name: 'model-imports-model',
        comment: 'Records import only records and the JSON types.',
        severity: 'error',
        from: { path: '^src/model/' },
        to: { pathNot: '^src/model/', dependencyTypesNot: ['type-only'] },
      },
      except(KNOWN_EXCEPTIONS.modelToUtils),
    ),
    {
      name: 'model-types-from-json-only',
      comment: 'Of utils/, records take types from utils/json alone.',
      severity: 'error',
      from: { path: '^src/model/' },
      to: { path: '^src/', pathNot: '^src/(model/|utils/json\\.ts$)', dependencyTypes: ['type-only'] },
    },
    {
      name: 'json-helpers-are-leaves',
      comment: 'The helpers the records use import nothing of the app but each other and the developer log.',
      severity: 'error',
      from: { path: '^src/utils/(json|global|ff_convert|money|dev_log)\\.ts$' },
      to: { path: '^src/', pathNot: '^src/utils/(json|global|ff_convert|money|dev_log)\\.ts$' },
    },
    ...forbidWithExceptions(
      {
        name: 'utils-shows-only-feedback',
        comment: 'Of widget/, utils/ uses only the feedback leaves.',
        severity: 'error',
        from: { path: '^src/utils/' },
        to: { path: '^src/widget/', pathNot: FEEDBACK_LEAVES },
      },
      except(KNOWN_EXCEPTIONS.utilsToWidget),
    ),
    {
      name: 'feedback-leaves-stay-leaves',
      comment: 'The feedback leaves import nothing from utils/, so utils/ showing them makes no cycle.',
      severity: 'error',
      from: { path: FEEDBACK_LEAVES },
      to: { path: '^src/utils/' },
    },
    {
      name: 'widget-imports-no-form-engine',
      comment: 'The form engine may use widgets; widgets never use the form engine.',
      severity: 'error',
      from: { path: '^src/widget/' },
      to: { path: '^src/dform/' },
    },
  ],
  options: {
    includeOnly: '^src/',
    // Tests may reach anything they exercise; the rules are about the app's own graph.
    exclude: { path: '\\.test\\.tsx?$' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
