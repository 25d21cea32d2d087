/*
 * Builds a form with many kinds of field and a bar of buttons that exercise it. One controller,
 * created once per mounted page, owns the form; the buttons and the change callback alter fields
 * in place and then notify the controller's listeners. Two fields drive others: f1 is copied into
 * f3, and f91 shows or hides f89. The tag field gets its value from a second page.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { DFormEditController } from '../../dform/controllers/DFormEditController';
import { dropFocus } from '../../dform/controllers/dropFocus';
import type { BaseField } from '../../dform/fields/BaseField';
import { CheckBoxField, OptionsField, SelectField, TagsField } from '../../dform/fields/ChoiceFields';
import { DateField, DateTimeField, TimeField } from '../../dform/fields/DateTimeField';
import { DecimalField } from '../../dform/fields/RangeField';
import { SelectableItem } from '../../dform/fields/SelectableItem';
import { TextAreaField, TextInputField } from '../../dform/fields/TextInputField';
import { DForm, DFormSection } from '../../dform/models/DForm';
import { DFormState } from '../../dform/models/DFormState';
import { DFormTheme } from '../../dform/themes/DFormTheme';
import { RequireValidator } from '../../dform/validators/Validator';
import { DFormView } from '../../dform/views/DFormView';
import { devLog } from '../../utils/dev_log';
import { HUD } from '../../widget/HUD';
import { ScaffoldHelper } from '../../widget/ScaffoldHelper';
import * as toast from '../../widget/toast';
import styles from './DemoDFormPage.module.css';
import { demoDFormSecondRoute } from './demoRoutes';

function demoFields(): BaseField[] {
  // Shared by f7 and f9: both are required and take the same digit limits, and f9 additionally
  // refuses negative numbers.
  const amount = { unit: '元', maxDigits: 7, decimalDigits: 2, validators: [RequireValidator.instance] };
  // The array has one entry, so this yields a single extra time field named 0f5 and labelled 时间0.
  // The number in front keeps its name apart from f5, which matters because fields are looked up
  // by name.
  const loopTimes = [0].map(
    (n) => new TimeField({ name: `${n}f5`, label: `时间${n}`, placeholder: '请选择时间' }),
  );
  return [
    new TextInputField({ name: 'f0', label: '隐藏单行文本', placeholder: '我是隐藏的', visible: false }),
    new TextInputField({ name: 'f1', label: '单行文本', placeholder: '请输入单行' }),
    new TextAreaField({ name: 'f2', label: '多行文本', placeholder: '请输入多行' }),
    new TextInputField({ name: 'f3', label: '单行文本', placeholder: '请输入单行' }),
    new DateField({ name: 'f4', label: '日期', placeholder: '请选择日期' }),
    new TimeField({ name: 'f5', label: '时间', placeholder: '请选择时间' }),
    ...loopTimes,
    new DateTimeField({ name: 'f6', label: '日期时间', placeholder: '请选择日期时间' }),
    new DecimalField({ name: 'f7', label: '数字', placeholder: '请输入数字', ...amount }),
    new DecimalField({
      name: 'f9',
      label: '非负数',
      placeholder: '请输入数字',
      ...amount,
      allowNegative: false,
    }),
    new OptionsField({
      name: 'f8',
      label: '选项',
      placeholder: '请选择数据',
      items: ['1', '2', '3', '4'].map((n) => new SelectableItem(n, n)),
      value: new SelectableItem('2', '2'),
    }),
    new SelectField({ name: 'f89', label: '数据源选项', placeholder: '请选择数据' }),
    new TagsField({
      name: 'f90',
      label: 'TAG选项',
      placeholder: '请选择数据',
      value: [],
      chooser: async (field) => {
        // Leaving the second page without 确认 resolves to undefined and keeps the present tags. An
        // empty list is a real answer and replaces them. The copy turns the read-only result into
        // an array the field can own.
        const picked = await demoDFormSecondRoute.push();
        return picked === undefined ? field.value : [...picked];
      },
    }),
    new CheckBoxField({ name: 'f91', label: '选择', placeholder: '请选择数据', value: false }),
  ];
}

function createController(): DFormEditController {
  const form = new DForm([new DFormSection({ title: '车辆信息', fields: demoFields() })], {
    requiredLabel: '',
  });
  form.theme = DFormTheme.instance;
  // The callback uses the controller that is still being constructed here. That works because it
  // runs on a later field change, when the constant is already assigned.
  const controller: DFormEditController = new DFormEditController(form, {
    fieldValueChanged: (field) => {
      // f3 has no branch of its own, so a change reported for it would end here and the copy
      // cannot start a loop.
      if (field.name === 'f1') {
        const copy = controller.fieldByName('f3', TextInputField);
        if (copy) copy.value = (field as TextInputField).value;
        controller.notifyListeners();
      } else if (field.name === 'f91') {
        const select = controller.fieldByName('f89');
        // The strict comparison hides f89 for false and for a missing value alike.
        if (select) select.visible = (field as CheckBoxField).value === true;
        controller.notifyListeners();
      }
    },
  });
  return controller;
}

/** A developer page with one field of every kind and switches for the form's state and visibility. */
export function DemoDFormPage() {
  // The function itself is passed, not its result, so React calls it for the initial state only
  // and the entered values survive later renders.
  const [controller] = useState(createController);
  const [scaffold] = useState(() => new ScaffoldHelper('表单测试页DEMO'));
  const form = controller.value;
  // The form is changed in place and no React state setter is involved, so the listeners must be
  // told or the view would have no signal to redraw.
  const setState = (state: DFormState) => {
    form.state = state;
    controller.notifyListeners();
  };
  // Label and action of each button, in display order. An action may be asynchronous; the click
  // handler does not wait for it.
  const actions: [string, () => void | Promise<void>][] = [
    [
      '只读',
      async () => {
        // This first 只读 button leaves the form's state alone: it opens a dialog and writes a log
        // line only when the dialog is confirmed. The later button of the same name is the one
        // that sets the state.
        if (await HUD.dialog('完善信息才能交易\r\n直接去完善？', { cancelText: '关闭' }))
          devLog.write({ message: '123' });
      },
    ],
    ['编辑', () => setState(DFormState.Edit)],
    ['只读', () => setState(DFormState.ReadOnly)],
    [
      '列值',
      () => {
        // Focus is dropped before the values are read, so a field that takes over its text on blur
        // has the chance to do so first.
        dropFocus();
        devLog.write({
          message: `values ${Object.entries(controller.values())
            .map(([k, v]) => `${k}=${String(v)}`)
            .join(', ')}`,
        });
      },
    ],
    [
      '隐藏/显示',
      () => {
        // f0 starts hidden, so the first tap shows it and the next hides it again.
        const hidden = controller.fieldByName('f0');
        if (hidden) hidden.visible = !hidden.visible;
        controller.notifyListeners();
      },
    ],
    [
      '校验',
      async () => {
        // Editing is ended and awaited before validation, so the check runs on what the fields
        // hold afterwards.
        await controller.endEdit();
        const failed = controller.validate();
        // Only the first failure is toasted. On a fresh form f7 and f9 are both required and
        // empty, yet a single message appears.
        if (failed.length > 0) void toast.show(failed[0].message);
      },
    ],
  ];
  const setNow = () => {
    const f1 = controller.fieldByName('f1', TextInputField);
    // Local time down to the millisecond, so repeated taps give distinguishable values.
    if (f1) f1.value = dayjs().format('YYYY-MM-DD HH:mm:ss.SSS');
    controller.notifyListeners();
  };
  return scaffold.build(
    <div className={styles.demoDform}>
      <div className={styles.demoDformForm}>
        <DFormView controller={controller} shrinkWrap={false} />
      </div>
      <div className={styles.demoDformActions}>
        {actions.map(([text, action], index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the bar is fixed and "只读" stands twice
          <button key={index} type="button" className={styles.demoDformAction} onClick={() => void action()}>
            {text}
          </button>
        ))}
      </div>
    </div>,
    { rightText: '测试', rightCallback: setNow },
  );
}
