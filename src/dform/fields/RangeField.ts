import type { ValidateResult } from '../validators/Validator';
import { BaseField, type BaseFieldOptions } from './BaseField';

export interface RangeFieldOptions<V, B> extends BaseFieldOptions<V> {
  min?: B | null;
  max?: B | null;
}

/** A field with optional bounds: numbers for the decimal kind, date texts for the date kinds. */
export abstract class RangeField<V, B = V> extends BaseField<V> {
  min: B | null;
  max: B | null;

  constructor({ min = null, max = null, ...options }: RangeFieldOptions<V, B> = {}) {
    super(options);
    this.min = min;
    this.max = max;
  }
}

export interface DecimalFieldOptions extends RangeFieldOptions<number, number> {
  unit?: string;
  allowNegative?: boolean;
  /** The most digits in all, those after the point included. */
  maxDigits?: number;
  decimalDigits?: number;
}

/** A number entered on the form's own keypad. */
export class DecimalField extends RangeField<number> {
  readonly type = 'decimal';
  unit: string;
  allowNegative: boolean;
  maxDigits: number;
  decimalDigits: number;

  constructor({
    unit = '',
    allowNegative = true,
    maxDigits = 5,
    decimalDigits = 0,
    ...options
  }: DecimalFieldOptions = {}) {
    super(options);
    this.unit = unit;
    this.allowNegative = allowNegative;
    this.maxDigits = maxDigits;
    this.decimalDigits = decimalDigits;
  }

  override get clear(): () => void {
    return () => {
      this.value = null;
    };
  }

  override validate(): ValidateResult {
    return this.requiredCheck(this.value === null, '请输入');
  }
}
