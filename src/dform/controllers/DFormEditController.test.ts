/*
 * Exercises the form controller over real fields, without mounting a form view. controllerOf wraps
 * lists of fields into sections, builds the controller and returns it with the spy for
 * fieldValueChanged. A changed value travels from the field's setter to the listener the
 * controller attached, on to the controller's own listeners, and last to the spy. Validation and
 * value reading walk fieldCache instead, which keeps declaration order. The closing block covers
 * the equality of SelectableItem, which the field setter relies on to skip unchanged values.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BaseField } from '../fields/BaseField';
import {
  CheckBoxField,
  OptionsField,
  SearchField,
  SectionField,
  SelectField,
  TagsField,
} from '../fields/ChoiceFields';
import { DateField, DateTimeField, TimeField } from '../fields/DateTimeField';
import { ImagesJsonFiled } from '../fields/ImagesJsonFiled';
import { DecimalField } from '../fields/RangeField';
import { SelectableItem } from '../fields/SelectableItem';
import { SelectProvinceCityField } from '../fields/SelectProvinceCityField';
import { TextAreaField, TextInputField } from '../fields/TextInputField';
import { DForm, DFormSection } from '../models/DForm';
import { RequireValidator } from '../validators/Validator';
import { DFormEditController, END_EDIT_WAIT_MS } from './DFormEditController';

/**
 * A field counts as required only if its list includes this very instance, since isRequired
 * compares by identity.
 */
const required = () => [RequireValidator.instance];

/**
 * Each argument becomes one section, so two arrays give a form of two sections.
 */
function controllerOf(...sections: BaseField[][]) {
  const fieldValueChanged = vi.fn();
  const form = new DForm(
    sections.map((fields) => new DFormSection({ fields })),
    { requiredLabel: '' },
  );
  const controller = new DFormEditController(form, { fieldValueChanged });
  return { controller, fieldValueChanged };
}

const picture = { url: 'https://img.example/a.png', name: 'a.png', size: 12 };

describe('DFormEditController', () => {
  it('refuses two fields of one name, also in different sections', () => {
    // One fieldCache serves all sections, so a name must be unique in the whole form. The
    // constructor itself throws, hence the wrapping function.
    expect(() => controllerOf([new TextInputField({ name: 'a' })], [new DateField({ name: 'a' })])).toThrow(
      'name a repeate',
    );
  });

  it('validates every required field in declaration order with its message', () => {
    const { controller } = controllerOf(
      [
        new TextInputField({ name: 'text', label: '姓名', validators: required() }),
        new DecimalField({ name: 'amount', label: '数字', validators: required() }),
        new DateField({ name: 'date', label: '日期', value: '', validators: required() }),
        new OptionsField({ name: 'option', label: '选项', validators: required() }),
      ],
      [
        new SelectField({ name: 'select', label: '数据源', validators: required() }),
        new SearchField({ name: 'search', label: '搜索', validators: required() }),
        new TagsField({ name: 'tags', label: '标签', value: [], validators: required() }),
        new ImagesJsonFiled({ name: 'pics', label: '图片', validators: required() }),
        new SelectProvinceCityField({ name: 'area', label: '省市', validators: required() }),
        new CheckBoxField({ name: 'check', label: '勾选', value: false, validators: required() }),
        new SectionField({ name: 'section', label: '标题', validators: required() }),
      ],
    );
    // Eleven fields carry the validator but nine messages come back: the check box and the section
    // title keep the base validate, which passes whatever they hold.
    expect(controller.validate().map((r) => r.message)).toEqual([
      '请输入姓名',
      '请输入数字',
      '请选择日期',
      '请选择选项',
      '请选择数据源',
      '请选择搜索',
      '请选择标签',
      '请选择图片',
      '请选择省市',
    ]);
  });

  it('passes required fields that hold a value, 0 included, and any field without the validator', () => {
    const { controller } = controllerOf([
      new DecimalField({ name: 'zero', label: '数字', value: 0, validators: required() }),
      new TimeField({ name: 'time', label: '时间', value: '08:30:00', validators: required() }),
      new TextInputField({ name: 'free', label: '备注' }),
      new DateTimeField({ name: 'when', label: '时间' }),
    ]);
    expect(controller.validate()).toEqual([]);
  });

  it('gives every kind its sent value, in declaration order, nulls kept', () => {
    const tags = new TagsField({ name: 'tags' });
    tags.value = null;
    const { controller } = controllerOf([
      new TextInputField({ name: 'text', value: 'abc' }),
      new TextAreaField({ name: 'area' }),
      new DecimalField({ name: 'amount', value: 12.5 }),
      new DateTimeField({ name: 'when', value: '2024-05-01 10:00:00' }),
      new OptionsField({ name: 'option', value: new SelectableItem('二', 2) }),
      new SelectField({ name: 'select', value: new SelectableItem('一', '1') }),
      new SearchField({ name: 'search' }),
      new SectionField({ name: 'section', label: '标题' }),
      tags,
      new TagsField({ name: 'tags2', value: [new SelectableItem('a', 'A'), new SelectableItem('b', 'B')] }),
      new CheckBoxField({ name: 'check', value: true }),
      new ImagesJsonFiled({ name: 'pics', value: [picture] }),
      new ImagesJsonFiled({ name: 'none' }),
      new SelectProvinceCityField({ name: 'city', value: ['安徽省', '合肥市'] }),
      new SelectProvinceCityField({ name: 'noCity' }),
    ]);
    // Without a value the kinds differ in what they send: a single choice gives null, while tags
    // fall back to an empty list.
    const values = controller.simpleValues();
    // toEqual ignores the order of an object's keys, so the order needs this check of its own.
    expect(Object.keys(values)).toEqual([...controller.fieldCache.keys()]);
    expect(values).toEqual({
      text: 'abc',
      area: '',
      amount: 12.5,
      when: '2024-05-01 10:00:00',
      option: 2,
      select: '1',
      search: null,
      section: null,
      tags: [],
      tags2: ['A', 'B'],
      check: true,
      pics: '[{"url":"https://img.example/a.png","name":"a.png","size":12}]',
      none: '[]',
      city: '安徽省-合肥市',
      noCity: null,
    });
    // values() hands out the held item itself, where simpleValues() reduced the same field to '1'.
    expect(controller.values().select).toEqual(new SelectableItem('一', '1'));
  });

  // The controller's field listener calls notifyListeners before fieldValueChanged, so views are
  // told of a change before the page reacts to it.
  it('notifies its listeners first, then reports the changed field', () => {
    const text = new TextInputField({ name: 'f1' });
    const { controller, fieldValueChanged } = controllerOf([text]);
    const order: string[] = [];
    controller.addListener(() => order.push('redraw'));
    fieldValueChanged.mockImplementation(() => order.push('changed'));
    text.value = 'x';
    expect(order).toEqual(['redraw', 'changed']);
    expect(fieldValueChanged).toHaveBeenCalledWith(text);
  });

  it('ignores a value equal to the current one', () => {
    const select = new SelectField({ name: 's', value: new SelectableItem('一', '1') });
    const { controller, fieldValueChanged } = controllerOf([select]);
    const redraw = vi.fn();
    controller.addListener(redraw);
    // This is a new object, yet the setter compares through the item's equals, finds the same
    // title and value, and returns before notifying.
    select.value = new SelectableItem('一', '1');
    expect(redraw).not.toHaveBeenCalled();
    expect(fieldValueChanged).not.toHaveBeenCalled();
  });

  // The list of numbers shows that being an array is not enough for a value to be taken. The cast
  // to never gets the wrong shapes past the type checker.
  it.each([null, 'text', [1, 2]])('keeps the pictures when the image field is set to %j', (next) => {
    const pics = new ImagesJsonFiled({ name: 'pics', value: [picture] });
    pics.value = next as never;
    expect(pics.value).toEqual([picture]);
  });

  it('leaves a field that another controller listens to with that controller', () => {
    const shared = new TextInputField({ name: 'shared' });
    // The first controller attaches its listener here. The second then finds hasListeners true and
    // adds none, though it still caches the field under its name.
    controllerOf([shared]);
    const { controller, fieldValueChanged } = controllerOf([shared]);
    const redraw = vi.fn();
    controller.addListener(redraw);
    shared.value = 'changed';
    expect(redraw).not.toHaveBeenCalled();
    expect(fieldValueChanged).not.toHaveBeenCalled();
  });

  it('finds a field by name and kind, and refuses the wrong kind', () => {
    const date = new DateField({ name: 'date' });
    const { controller } = controllerOf([date]);
    expect(controller.fieldByName('date', DateField)).toBe(date);
    // The kind is tested with instanceof, so asking for a class the field inherits from succeeds
    // too. A missing name gives null before any kind is compared.
    expect(controller.fieldByName('date', DateTimeField)).toBe(date);
    expect(controller.fieldByName('missing', DateField)).toBeNull();
    expect(() => controller.fieldByName('date', TextInputField)).toThrow(TypeError);
  });

  it('ends editing by dropping the focus, so the input writes its text, then waits', async () => {
    // The fake clock must be in place before endEdit calls setTimeout, or the wait would run on
    // real time.
    vi.useFakeTimers();
    const input = document.createElement('input');
    document.body.append(input);
    // The input has to be in the document to take the focus, because dropFocus blurs whatever
    // document.activeElement is, the body excepted.
    input.focus();
    const blurred = vi.fn();
    input.addEventListener('blur', blurred);
    const { controller } = controllerOf([]);
    let done = false;
    void controller.endEdit().then(() => {
      done = true;
    });
    // No time has passed yet: endEdit drops the focus synchronously, before its first await.
    expect(blurred).toHaveBeenCalled();
    // At 99 of the 100 ms the promise is still pending; the last millisecond settles it. The async
    // form of advancing also lets the then callback run before the check.
    await vi.advanceTimersByTimeAsync(END_EDIT_WAIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    input.remove();
    vi.useRealTimers();
  });
});

describe('SelectableItem', () => {
  it('is equal to an item of the same title and value', () => {
    expect(new SelectableItem('一', 1).equals(new SelectableItem('一', 1))).toBe(true);
    expect(new SelectableItem('一', 1).equals(new SelectableItem('一', 2))).toBe(false);
    // Comparing with null must give false rather than throw: clearing a single-choice field sets
    // null, and the setter asks the held item whether it equals that.
    expect(new SelectableItem(null, 1).equals(null)).toBe(false);
    expect(String(new SelectableItem(null, 1))).toBe('');
  });
});
