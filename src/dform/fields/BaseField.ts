import { ChangeNotifier } from '../models/ChangeNotifier';
import { LabelPosition } from '../models/DFormState';
import { RequireValidator, ValidateResult, type Validator } from '../validators/Validator';

// Method signatures, so that a form's list of fields can hold every kind (parameters stay bivariant).
interface Callbacks<V, R> {
  chooser(field: BaseField<V, R>): Promise<R | null | undefined>;
  onFieldTap(field: BaseField<V, R>, value: unknown): void;
}

/** Gives the field's choices, its picker data or its new value; the kind decides which. */
export type FieldChooser<V, R> = Callbacks<V, R>['chooser'];

/** A tap on a row that cannot be edited, or on a picture tile (with the picture's map as value). */
export type FieldTapCallback<V, R> = Callbacks<V, R>['onFieldTap'];

export interface BaseFieldOptions<V, R = unknown> {
  value?: V | null;
  name?: string;
  label?: string;
  placeholder?: string;
  editable?: boolean;
  visible?: boolean;
  validators?: Validator[];
  chooser?: FieldChooser<V, R> | null;
  onFieldTap?: FieldTapCallback<V, R> | null;
}

interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

/** Equality as the value itself defines it; lists are equal only to themselves. */
function sameValue(a: unknown, b: unknown): boolean {
  return isEquatable(a) ? a.equals(b) : Object.is(a, b);
}

/**
 * One input of a form: a value holder that notifies its listeners when the value changes (an equal value
 * notifies nobody). V is the value's type, R what the chooser completes with.
 */
export abstract class BaseField<V = unknown, R = unknown> extends ChangeNotifier {
  /** The kind tag, which picks the row's view. */
  abstract readonly type: string;

  name: string;
  label: string;
  placeholder: string;
  editable: boolean;
  visible: boolean;
  validators: Validator[];
  chooser: FieldChooser<V, R> | null;
  onFieldTap: FieldTapCallback<V, R> | null;

  private current: V | null;

  constructor(options: BaseFieldOptions<V, R> = {}) {
    super();
    this.current = options.value ?? null;
    this.name = options.name ?? '';
    this.label = options.label ?? '';
    this.placeholder = options.placeholder ?? '';
    this.editable = options.editable ?? true;
    this.visible = options.visible ?? true;
    this.validators = options.validators ?? [];
    this.chooser = options.chooser ?? null;
    this.onFieldTap = options.onFieldTap ?? null;
  }

  get value(): V | null {
    return this.current;
  }

  set value(next: V | null) {
    if (!this.accepts(next) || sameValue(this.current, next)) return;
    this.current = next;
    this.notifyListeners();
  }

  get position(): LabelPosition {
    return LabelPosition.left;
  }

  /** The function that resets the value, or null for kinds that have none. */
  get clear(): (() => void) | null {
    return null;
  }

  /** The value as it is sent to the server. */
  get simpleValue(): unknown {
    return this.value;
  }

  get isRequired(): boolean {
    return this.validators.includes(RequireValidator.instance);
  }

  validate(): ValidateResult {
    return ValidateResult.valid;
  }

  /** A kind that keeps only values of a certain shape refuses the others here. */
  protected accepts(_next: V | null): boolean {
    return true;
  }

  /** The check of the required kinds: fails with the message when the field is required and `empty`. */
  protected requiredCheck(empty: boolean, prefix: '请输入' | '请选择'): ValidateResult {
    return this.isRequired && empty ? ValidateResult.invalid(prefix + this.label) : ValidateResult.valid;
  }
}
