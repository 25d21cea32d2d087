/*
 * Collects a new complaint or suggestion and submits it. The form controller holds the field
 * values, while the sub-type that comes with the chosen question type is kept beside it in a ref
 * and joined in on submit. A successful submission is announced on the event bus before the page
 * closes.
 */
import { useRef, useState } from 'react';
import { SearchField } from '../../dform/fields/ChoiceFields';
import { SelectableItem } from '../../dform/fields/SelectableItem';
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
import { pickComplaintOrder } from './complaintOrderPicker';
import styles from './SuggestionForm.module.css';
import { firstFailure, photoField, suggestionFormController } from './suggestionForm';
import { suggestionQuestionTypeRoute } from './suggestionRoutes';

/** Filed from the app. */
const SOURCE = 2;

/**
 * Both are always passed; an empty `orderId` means that no order was given.
 */
type Args = { orderId: string; orderNo: string };

function createController({ orderId, orderNo }: Args, onType: (subType: string) => void) {
  // A given order is filled in and locked, otherwise the customer may pick one. The field has no
  // validator here, unlike the question type and the text.
  const givenOrder = orderId !== '';
  return suggestionFormController([
    new SearchField({
      name: 'personalRentalOrderId',
      label: '投诉订单',
      placeholder: '请选择',
      editable: !givenOrder,
      value: givenOrder ? new SelectableItem(orderNo, orderId) : null,
      chooser: async () => {
        const order = await pickComplaintOrder();
        // The order number is what the customer reads and the id is the value behind it. Leaving
        // the picker without a choice gives an empty list.
        return order ? [new SelectableItem(order.orderNo, order.id)] : [];
      },
    }),
    new SearchField({
      name: 'mainType',
      label: '问题分类',
      placeholder: '请选择',
      validators: [RequireValidator.instance],
      chooser: async () => {
        const type = await suggestionQuestionTypeRoute.push();
        if (!type) return [];
        // The field's item has room only for the name and main type, so the sub-type leaves
        // through this callback. A cancelled pick returns before it and keeps the earlier
        // sub-type.
        onType(type.subType ?? '');
        return [new SelectableItem(type.typeName, type.mainType)];
      },
    }),
    new TextAreaField({
      name: 'problemContent',
      label: '建议详情',
      placeholder: '请输入您的建议',
      maxLength: 1000,
      validators: [RequireValidator.instance],
    }),
    photoField('problemAttachments'),
  ]);
}

/** A new complaint or suggestion, optionally about a given order. */
export function SuggestionAddPage({ args, close }: PageProps<Args>) {
  const [scaffold] = useState(() => new ScaffoldHelper('新增投诉建议'));
  // A ref, because nothing on screen shows the sub-type: changing it needs no re-render, and
  // `submit` reads the latest value.
  const subType = useRef('');
  // Made once, so that the typed values survive re-renders; the callback stays valid because the
  // ref object never changes.
  const [controller] = useState(() =>
    createController(args, (next) => {
      subType.current = next;
    }),
  );
  const { act, tap } = useScreenCall();

  const submit = async () => {
    // Editing has to end before the checks run, so that they and the body see the final input.
    await controller.endEdit();
    const failure = firstFailure(controller);
    if (failure !== null) {
      void toast.show(failure);
      return;
    }
    // `subType` and `source` come after the spread, so they win over form fields of the same name.
    // `subType` is still empty text if the chosen type had none.
    const body = { ...controller.simpleValues(), subType: subType.current, source: SOURCE };
    const result = await act((api, signal) => api.submitSuggestion(body, signal), {
      successToast: '提交成功',
    });
    // After a failure the page stays open with its input, and no refresh is announced.
    if (!result.ok) return;
    eventBus.post(new SuggestionRefresh());
    close();
  };

  return scaffold.build(
    <div className={styles.suggestionForm}>
      <div className={styles.suggestionFormFields}>
        <DFormView controller={controller} shrinkWrap />
      </div>
      <div className={styles.suggestionFormButton}>
        <LinearGradientButton text="提交" onPressed={() => tap(submit)} />
      </div>
    </div>,
    { backgroundColor: 'var(--app-page-background)' },
  );
}
