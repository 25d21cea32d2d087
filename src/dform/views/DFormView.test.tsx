import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../navigator/NavigatorView';
import { navigatorKey } from '../../navigator/navigatorKey';
import { reportError } from '../../utils/crash_report';
import { DFormEditController } from '../controllers/DFormEditController';
import type { BaseField } from '../fields/BaseField';
import { CheckBoxField, OptionsField, SelectField } from '../fields/ChoiceFields';
import { ImagesJsonFiled } from '../fields/ImagesJsonFiled';
import { DecimalField } from '../fields/RangeField';
import { SelectableItem } from '../fields/SelectableItem';
import { TextAreaField, TextInputField } from '../fields/TextInputField';
import { DForm, DFormSection } from '../models/DForm';
import { DFormState } from '../models/DFormState';
import { DFormTheme } from '../themes/DFormTheme';
import { RequireValidator } from '../validators/Validator';
import { DFormView } from './DFormView';
import styles from './dform.module.css';

vi.mock('../../utils/crash_report', async (original) => ({
  ...(await original<typeof import('../../utils/crash_report')>()),
  reportError: vi.fn(),
}));

class UnknownField extends TextInputField {
  override readonly type = 'mystery';
}

function showForm(sections: DFormSection[], options: { requiredLabel?: string } = {}) {
  const form = new DForm(sections, { requiredLabel: options.requiredLabel ?? '' });
  form.theme = DFormTheme.instance;
  const fieldValueChanged = vi.fn();
  const controller = new DFormEditController(form, { fieldValueChanged });
  act(() => {
    void navigatorKey.replaceAll({
      name: '/FormPage',
      render: () => <DFormView controller={controller} shrinkWrap />,
    });
  });
  return { form, controller, fieldValueChanged };
}

const rowOf = (name: string) => document.querySelector(`[data-field="${name}"]`) as HTMLElement;

beforeEach(() => {
  render(<NavigatorView navigator={navigatorKey} />);
});

describe('DFormView', () => {
  it('gives a titled section a header row even when its fields are hidden, and hides hidden rows', () => {
    const { form, controller } = showForm([
      new DFormSection({
        title: '车辆信息',
        fields: [new TextInputField({ name: 'f0', label: '隐藏', visible: false })],
      }),
      new DFormSection({ fields: [new TextInputField({ name: 'f1', label: '单行文本' })] }),
    ]);
    expect(screen.getByText('车辆信息')).toBeInTheDocument();
    expect(rowOf('f0')).toBeNull();
    act(() => {
      (form.sections[0].fields[0] as BaseField).visible = true;
      controller.notifyListeners();
    });
    expect(rowOf('f0')).not.toBeNull();
  });

  it('writes typed text to the field when the input loses the focus, not before', async () => {
    const f1 = new TextInputField({ name: 'f1', label: '单行文本' });
    const { fieldValueChanged } = showForm([new DFormSection({ fields: [f1] })]);
    await userEvent.type(screen.getByRole('textbox', { name: '单行文本' }), '京A12345');
    expect(f1.value).toBe('');
    await userEvent.tab();
    expect(f1.value).toBe('京A12345');
    expect(fieldValueChanged).toHaveBeenCalledWith(f1);
  });

  it('filters a pasted text before cutting it to the field’s length', async () => {
    const digits = (_old: string, typed: string) => typed.replace(/\D/g, '');
    const f1 = new TextInputField({ name: 'f1', label: '电话', maxLength: 11, inputFormatters: [digits] });
    showForm([new DFormSection({ fields: [f1] })]);
    await userEvent.click(screen.getByRole('textbox', { name: '电话' }));
    await userEvent.paste('138 1234 5678 9');
    await userEvent.tab();
    expect(f1.value).toBe('13812345678');
  });

  it('shows the required mark and hint only while the form can be edited', () => {
    const f1 = new TextInputField({
      name: 'f1',
      label: '姓名',
      placeholder: '请输入姓名',
      validators: [RequireValidator.instance],
    });
    const { form, controller } = showForm([new DFormSection({ fields: [f1] })], { requiredLabel: '*' });
    expect(within(rowOf('f1')).getByText('*')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入姓名')).toBeInTheDocument();
    act(() => {
      form.state = DFormState.ReadOnly;
      controller.notifyListeners();
    });
    expect(within(rowOf('f1')).queryByText('*')).toBeNull();
    expect(screen.queryByPlaceholderText('请输入姓名')).toBeNull();
    expect(screen.getByRole('textbox', { name: '姓名' })).toBeDisabled();
  });

  it('keeps the hint of a field the customer cannot type into, which the form fills', () => {
    const bank = new TextInputField({
      name: 'bank',
      label: '开户行',
      placeholder: '自动识别',
      editable: false,
    });
    showForm([new DFormSection({ fields: [bank] })]);
    expect(screen.getByRole('textbox', { name: '开户行' })).toHaveAttribute('placeholder', '自动识别');
  });

  it.each([
    ['plain text', '一二三四', '一二三', '3/3'],
    ['emoji', '😀👍🏽🇨🇳😀', '😀👍🏽🇨🇳', '3/3'],
    ['text and emoji', '好😀', '好😀', '2/3'],
  ])('limits and counts %s by the characters the customer sees', async (_case, typed, kept, counter) => {
    const f2 = new TextAreaField({ name: 'f2', label: '内容', maxLength: 3 });
    showForm([new DFormSection({ fields: [f2] })]);
    const area = rowOf('f2').querySelector('textarea') as HTMLTextAreaElement;
    await userEvent.click(area);
    await userEvent.paste(typed);
    expect(area).toHaveValue(kept);
    expect(within(rowOf('f2')).getByText(counter)).toBeInTheDocument();
  });

  it('calls the tap callback of a text row that cannot be edited', async () => {
    const onFieldTap = vi.fn();
    const f1 = new TextInputField({ name: 'f1', label: '车牌', value: '京A1', editable: false, onFieldTap });
    showForm([new DFormSection({ fields: [f1] })]);
    await userEvent.click(rowOf('f1'));
    expect(onFieldTap).toHaveBeenCalledWith(f1, '京A1');
  });

  it('gives a multi-line row the focus on a tap beside its text, but not its input', async () => {
    const onFieldTap = vi.fn();
    showForm([
      new DFormSection({
        fields: [
          new TextInputField({ name: 'f1', label: '单行文本' }),
          new TextAreaField({ name: 'f2', label: '多行文本', onFieldTap }),
        ],
      }),
    ]);
    const single = screen.getByRole('textbox', { name: '单行文本' });
    const multi = rowOf('f2').querySelector('textarea') as HTMLTextAreaElement;
    await userEvent.type(single, '甲');
    await userEvent.click(within(rowOf('f2')).getByText('多行文本'));
    expect(single).not.toHaveFocus();
    expect(multi).not.toHaveFocus();
    expect(rowOf('f2')).toContainElement(document.activeElement as HTMLElement);
    expect(onFieldTap).not.toHaveBeenCalled();
    await userEvent.click(multi);
    expect(multi).toHaveFocus();
  });

  it('shows the red box for a kind no view knows, unless the custom builder gives a view', () => {
    const mystery = new UnknownField({ name: 'm' });
    const { controller } = showForm([new DFormSection({ fields: [mystery] })]);
    expect(screen.getByText(/The type "mystery" is not implement!/)).toBeInTheDocument();
    act(() => {
      controller.customViewBuilder = () => <p>自定义</p>;
      controller.notifyListeners();
    });
    expect(screen.getByText('自定义')).toBeInTheDocument();
  });

  it('flips a check box in an active row only', async () => {
    const f91 = new CheckBoxField({ name: 'f91', label: '选择', value: false });
    const { form, controller } = showForm([new DFormSection({ fields: [f91] })]);
    await userEvent.click(screen.getByRole('checkbox', { name: '选择' }));
    expect(f91.value).toBe(true);
    act(() => {
      form.state = DFormState.ReadOnly;
      controller.notifyListeners();
    });
    await userEvent.click(screen.getByRole('checkbox', { name: '选择' }));
    expect(f91.value).toBe(true);
  });

  it('picks an option on the wheel, starting at the current item', async () => {
    const items = ['1', '2', '3'].map((n) => new SelectableItem(n, n));
    const f8 = new OptionsField({ name: 'f8', label: '选项', items, value: new SelectableItem('2', '2') });
    showForm([new DFormSection({ fields: [f8] })]);
    await userEvent.click(screen.getByRole('button', { name: '选项' }));
    await userEvent.click(await screen.findByText('确定'));
    expect(f8.value).toEqual(new SelectableItem('2', '2'));
    expect(navigatorKey.routes.map((r) => r.name)).toEqual(['/FormPage']);
  });
});

describe('the decimal keypad', () => {
  async function press(...keys: string[]) {
    for (const key of keys) await userEvent.click(screen.getByRole('button', { name: key }));
  }

  it('enters a whole number within the digit limit and shows it in the row', async () => {
    const f7 = new DecimalField({ name: 'f7', label: '数字', unit: '元' });
    showForm([new DFormSection({ fields: [f7] })]);
    await userEvent.click(screen.getByRole('button', { name: '数字' }));
    const keys = screen.getAllByRole('button').filter((b) => b.closest(`.${styles.dformKeypadKeys}`));
    expect(keys.map((k) => k.textContent)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '-',
      '0',
      '',
    ]);
    await press('1', '2', '3', '4', '5', '6', '确定');
    expect(f7.value).toBe(12345);
    expect(within(rowOf('f7')).getByText('12345')).toBeInTheDocument();
  });

  it('leaves the value alone on 取消 and on an empty entry', async () => {
    const f9 = new DecimalField({
      name: 'f9',
      label: '非负数',
      value: 3.5,
      decimalDigits: 2,
      maxDigits: 7,
      allowNegative: false,
    });
    showForm([new DFormSection({ fields: [f9] })]);
    expect(within(rowOf('f9')).getByText('3.5')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '非负数' }));
    await press('9', '取消');
    expect(f9.value).toBe(3.5);
    await userEvent.click(screen.getByRole('button', { name: '非负数' }));
    await press('退格', '退格', '退格', '确定');
    expect(f9.value).toBe(3.5);
  });

  it('calls the tap callback in a read-only row and opens no keypad', async () => {
    const onFieldTap = vi.fn();
    const f7 = new DecimalField({ name: 'f7', label: '数字', value: 2, editable: false, onFieldTap });
    showForm([new DFormSection({ fields: [f7] })]);
    await userEvent.click(screen.getByRole('button', { name: '数字' }));
    expect(onFieldTap).toHaveBeenCalledWith(f7, 2);
    expect(navigatorKey.routes).toHaveLength(1);
  });
});

describe('the image-list row', () => {
  const picture = (n: number) => ({ url: `https://img.example/${n}.png`, name: `${n}.png`, size: n });

  it('drops the add tile at the limit and brings it back when a picture is removed', async () => {
    const pics = new ImagesJsonFiled({
      name: 'pics',
      label: '照片',
      value: [picture(1)],
      placeholder: '最多1张',
    });
    showForm([new DFormSection({ fields: [pics] })]);
    expect(screen.queryByRole('button', { name: '添加照片' })).toBeNull();
    expect(screen.getByText('最多1张')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '删除图片1' }));
    expect(pics.value).toEqual([]);
    expect(screen.getByRole('button', { name: '添加照片' })).toBeInTheDocument();
  });

  it('appends what the chooser gives and opens a tapped picture, also when read-only', async () => {
    const onFieldTap = vi.fn();
    const pics = new ImagesJsonFiled({
      name: 'pics',
      label: '照片',
      maxCount: 10,
      chooser: async (field) => [...(field.value ?? []), picture(2)],
      onFieldTap,
    });
    const { form, controller } = showForm([new DFormSection({ fields: [pics] })]);
    await userEvent.click(screen.getByRole('button', { name: '添加照片' }));
    expect(pics.value).toEqual([picture(2)]);
    act(() => {
      form.state = DFormState.ReadOnly;
      controller.notifyListeners();
    });
    expect(screen.queryByRole('button', { name: '删除图片1' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '查看图片1' }));
    expect(onFieldTap).toHaveBeenCalledWith(pics, picture(2));
  });

  it('shows 无图片数据 in a read-only row without pictures', () => {
    const pics = new ImagesJsonFiled({ name: 'pics', label: '照片', editable: false });
    showForm([new DFormSection({ fields: [pics] })]);
    expect(screen.getByText('无图片数据')).toBeInTheDocument();
  });
});

describe('a failing chooser', () => {
  type Chooser = () => Promise<never>;
  it.each([
    ['选项', (chooser: Chooser) => new SelectField({ name: 'f', label: '选项', chooser })],
    ['添加照片', (chooser: Chooser) => new ImagesJsonFiled({ name: 'f', label: '照片', chooser })],
  ])('is reported from the button "%s", and the value stays', async (button, fieldWith) => {
    const failure = new Error('chooser failed');
    const field = fieldWith(() => Promise.reject(failure));
    const before = field.value;
    showForm([new DFormSection({ fields: [field as BaseField] })]);
    vi.mocked(reportError).mockClear();
    await userEvent.click(screen.getByRole('button', { name: button }));
    await vi.waitFor(() => expect(reportError).toHaveBeenCalledWith(failure));
    expect(field.value).toEqual(before);
  });
});
