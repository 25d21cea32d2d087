import type { ReactNode } from 'react';
import type { BaseField } from '../fields/BaseField';
import { ChangeNotifier } from '../models/ChangeNotifier';
import type { DForm } from '../models/DForm';
import type { ValidateResult } from '../validators/Validator';
import { dropFocus } from './dropFocus';

/** The wait after dropping the focus, so that a text being typed has been written back to its field. */
export const END_EDIT_WAIT_MS = 100;

export type CustomViewBuilder = (form: DForm, field: BaseField) => ReactNode | null;

type FieldKind<T> = abstract new (...args: never[]) => T;

/**
 * Holds a form for its view and its page: notifies after any field's value changes (and when the page
 * calls `notifyListeners` after changing the form), checks the fields and reads their values by name.
 */
export class DFormEditController extends ChangeNotifier {
  readonly value: DForm;
  /** Field name to field, in section order and, within a section, in field order. */
  readonly fieldCache = new Map<string, BaseField>();
  /** Gives the view of a kind that the field-view factory does not know. */
  customViewBuilder: CustomViewBuilder | null = null;
  private readonly fieldValueChanged: ((field: BaseField) => void) | null;

  constructor(
    form: DForm,
    { fieldValueChanged = null }: { fieldValueChanged?: ((field: BaseField) => void) | null } = {},
  ) {
    super();
    this.value = form;
    this.fieldValueChanged = fieldValueChanged;
    this.refreshFieldCache(form);
  }

  private refreshFieldCache(form: DForm): void {
    this.fieldCache.clear();
    for (const section of form.sections) {
      for (const field of section.fields) {
        if (this.fieldCache.has(field.name)) throw new Error(`name ${field.name} repeate`);
        // A field that already belongs to another listener keeps to it alone.
        if (!field.hasListeners) {
          field.addListener(() => {
            this.notifyListeners();
            this.fieldValueChanged?.(field);
          });
        }
        this.fieldCache.set(field.name, field);
      }
    }
  }

  /** Drops the keyboard focus, so that the input holding it writes its text back, then waits a moment. */
  async endEdit(): Promise<void> {
    dropFocus();
    await new Promise((resolve) => setTimeout(resolve, END_EDIT_WAIT_MS));
  }

  /** The failing checks in field order; empty when the form is valid. */
  validate(): ValidateResult[] {
    return [...this.fieldCache.values()].map((field) => field.validate()).filter((result) => !result.isValid);
  }

  /** Field name to value as held. */
  values(): Record<string, unknown> {
    return this.collect((field) => field.value);
  }

  /** Field name to the value as it is sent; pages add keys of their own and send it as the body. */
  simpleValues(): Record<string, unknown> {
    return this.collect((field) => field.simpleValue);
  }

  /** The field of that name, or null; asking for another kind than the field's is an error. */
  fieldByName(name: string): BaseField | null;
  fieldByName<T extends BaseField>(name: string, kind: FieldKind<T>): T | null;
  fieldByName<T extends BaseField>(name: string, kind?: FieldKind<T>): BaseField | null {
    const field = this.fieldCache.get(name) ?? null;
    if (field !== null && kind !== undefined && !(field instanceof kind)) {
      throw new TypeError(`field ${name} is a ${field.constructor.name}, not a ${kind.name}`);
    }
    return field;
  }

  private collect(read: (field: BaseField) => unknown): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [name, field] of this.fieldCache) out[name] = read(field);
    return out;
  }
}
