import { LabelPosition } from '../models/DFormState';
import type { ValidateResult } from '../validators/Validator';
import { BaseField, type BaseFieldOptions } from './BaseField';
import type { SelectableItem } from './SelectableItem';

/** The choice kinds holding one item: the item's value is sent, null without an item. */
abstract class SingleChoiceField<R> extends BaseField<SelectableItem, R> {
  override get clear(): () => void {
    return () => {
      this.value = null;
    };
  }

  override get simpleValue(): unknown {
    return this.value?.value ?? null;
  }

  override validate(): ValidateResult {
    return this.requiredCheck(this.value === null, '请选择');
  }
}

export interface OptionsFieldOptions extends BaseFieldOptions<SelectableItem> {
  items?: SelectableItem[];
}

/** One of a fixed list of choices, picked on a wheel. */
export class OptionsField extends SingleChoiceField<unknown> {
  readonly type = 'option';
  items: SelectableItem[];

  constructor({ items = [], ...options }: OptionsFieldOptions = {}) {
    super(options);
    this.items = items;
  }
}

/** One of the choices that the chooser loads, picked on a wheel. */
export class SelectField extends SingleChoiceField<SelectableItem[]> {
  readonly type = 'select';
}

/** The chooser runs a search page of its own; the first item it gives becomes the value. */
export class SearchField extends SingleChoiceField<SelectableItem[]> {
  readonly type = 'search';
}

/** Several items, shown as chips; the chooser gives the new list. */
export class TagsField extends BaseField<SelectableItem[], SelectableItem[]> {
  readonly type = 'tags';

  override get position(): LabelPosition {
    return LabelPosition.top;
  }

  override get clear(): () => void {
    return () => {
      this.value = [];
    };
  }

  /** The items' values in order; an empty list without a value. */
  override get simpleValue(): unknown[] {
    return (this.value ?? []).map((item) => item.value);
  }

  override validate(): ValidateResult {
    return this.requiredCheck(this.value === null || this.value.length === 0, '请选择');
  }
}

export interface CheckBoxFieldOptions extends BaseFieldOptions<boolean> {
  value: boolean;
}

/** A truth value; never fails its check. */
export class CheckBoxField extends BaseField<boolean> {
  readonly type = 'checkbox';

  constructor(options: CheckBoxFieldOptions) {
    super(options);
  }
}

/** A section title among the fields; it holds no value. */
export class SectionField extends BaseField<null> {
  readonly type = 'section';
}
