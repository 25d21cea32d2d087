/*
 * Collects a star rating, a required comment and photos for one suggestion and sends them in a
 * single request. The stars live in React state while the comment and photos live in a form
 * controller; submitting checks both, then joins them with the id and status from the route
 * arguments. After a successful save it posts SuggestionRefresh, so the listening list page and
 * tabs reload, and closes with true.
 */
import { Rate } from 'antd-mobile';
import { useState } from 'react';
import { TextAreaField } from '../../dform/fields/TextInputField';
import { RequireValidator } from '../../dform/validators/Validator';
import { DFormView } from '../../dform/views/DFormView';
import type { PageProps } from '../../navigator/defineRoute';
import { SuggestionRefresh } from '../../utils/app_events';
import { eventBus } from '../../utils/event_bus_utils';
import { useScreenCall } from '../../utils/net/useScreenCall';
import { LinearGradientButton } from '../../widget/LinearGradientButton';
import { ScaffoldHelper } from '../../widget/ScaffoldHelper';
import * as toast from '../../widget/toast';
import styles from './SuggestionForm.module.css';
import { starText } from './starText';
import { firstFailure, photoField, suggestionFormController } from './suggestionForm';

type Args = { id: string; status: number | null };

function createController() {
  return suggestionFormController([
    new TextAreaField({
      name: 'evaluateDesc',
      label: '您的评价',
      placeholder: '请输入您的评价',
      maxLength: 1000,
      validators: [RequireValidator.instance],
    }),
    photoField('evaluateAttachments'),
  ]);
}

/** The rating of the operator's reply: stars, a comment and photos; completes with true once saved. */
export function SuggestionEvaluationPage({ args: { id, status }, close }: PageProps<Args, boolean>) {
  const [scaffold] = useState(() => new ScaffoldHelper('评价'));
  // Passed as a function, so React builds the controller once and what the customer entered
  // survives the re-render that each star tap causes.
  const [controller] = useState(createController);
  const [starCount, setStarCount] = useState(0);
  const { act, tap } = useScreenCall();

  const submit = async () => {
    // Awaited before the checks, so that validation and simpleValues run only after the edit has
    // ended.
    await controller.endEdit();
    // 0 means no star was chosen. This runs before the form's own checks, so with stars and
    // comment both missing only the star message shows.
    if (starCount === 0) {
      void toast.show('请选择评分');
      return;
    }
    const failure = firstFailure(controller);
    if (failure !== null) {
      void toast.show(failure);
      return;
    }
    // The form values are spread first, so id, starCount and status win over a field of the same
    // name.
    const body = { ...controller.simpleValues(), id, starCount, status };
    const result = await act((api, signal) => api.submitSuggestion(body, signal), {
      successToast: '提交成功',
    });
    // After a failed call the page stays open with its input, and no refresh is posted.
    if (!result.ok) return;
    eventBus.post(new SuggestionRefresh());
    close(true);
  };

  return scaffold.build(
    <div className={styles.suggestionForm}>
      <div className={styles.suggestionRating}>
        <span className={styles.suggestionRatingLabel}>您的评分</span>
        {/* A second tap on the chosen star keeps it: the rating never goes back to none. */}
        <Rate aria-label="您的评分" allowClear={false} value={starCount} onChange={setStarCount} />
        <span className={styles.suggestionRatingText}>{starText(starCount)}</span>
      </div>
      <div className={styles.suggestionFormFields}>
        <DFormView controller={controller} shrinkWrap />
      </div>
      <div className={styles.suggestionFormButton}>
        <LinearGradientButton text="提交" onPressed={() => tap(submit)} />
      </div>
    </div>,
  );
}
