import { LabelPosition } from '../models/DFormState';
import type { ValidateResult } from '../validators/Validator';
import { BaseField, type BaseFieldOptions } from './BaseField';

/** The on-screen keyboard a text row asks for. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

/** Rewrites a text being typed: gets the text before and after the key press, gives the text to keep. */
export type TextInputFormatter = (oldValue: string, newValue: string) => string;

export interface TextInputFieldOptions extends BaseFieldOptions<string> {
  maxLength?: number;
  keyboardType?: KeyboardType | null;
  inputFormatters?: TextInputFormatter[] | null;
}

/** One line of text; the typed text is written to the field when the input loses the focus. */
export class TextInputField extends BaseField<string> {
  readonly type: string = 'text';
  maxLength: number;
  /** null: the plain-text keyboard. */
  keyboardType: KeyboardType | null;
  inputFormatters: TextInputFormatter[] | null;

  constructor({
    maxLength = 100,
    keyboardType = null,
    inputFormatters = null,
    ...options
  }: TextInputFieldOptions = {}) {
    super({ ...options, value: options.value ?? '' });
    this.maxLength = maxLength;
    this.keyboardType = keyboardType;
    this.inputFormatters = inputFormatters;
  }

  override get clear(): () => void {
    return () => {
      this.value = '';
    };
  }

  override validate(): ValidateResult {
    return this.requiredCheck(this.value === null || this.value === '', '请输入');
  }
}

/** Multi-line text; its label stands above it. */
export class TextAreaField extends TextInputField {
  override readonly type: string = 'textarea';

  override get position(): LabelPosition {
    return LabelPosition.top;
  }
}
