/*
 * Drives the keypad's text controller the way a keypad does, one appended key at a time, and
 * compares the entry that remains. Each assignment goes through the setter, so a refused key
 * leaves the earlier text for the next key to build on.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyTextFieldController, keypadKeys } from './CurrencyTextFieldController';

/** Types the keys one after the other, as the keypad appends them. */
function typed(controller: CurrencyTextFieldController, keys: string): string {
  for (const key of keys) controller.text = controller.text + key;
  return controller.text;
}

describe('CurrencyTextFieldController', () => {
  // With 5 whole digits, "12345-6" first becomes "-12345" at the sign key; the 6 would then make
  // six digits, the sign not counted, so the entry stays.
  it.each([
    // intDigits, decimalDigits, keys, entry
    [5, 0, '123456', '12345'],
    [5, 2, '12345.67', '12345.67'],
    [5, 2, '12345.678', '12345.67'],
    [5, 2, '123456', '12345'],
    [5, 2, '1.2.', '1.2'],
    [5, 2, '.', '0.'],
    [5, 2, '.5', '0.5'],
    [5, 0, '12-', '-12'],
    [5, 0, '12--', '12'],
    [5, 0, '-', ''],
    [5, 0, '12345-6', '-12345'],
  ])('with %i and %i digits, keys %s give %s', (intDigits, decimalDigits, keys, entry) => {
    expect(typed(new CurrencyTextFieldController(intDigits, decimalDigits), keys)).toBe(entry);
  });

  it('lets backspace empty the entry', () => {
    const controller = new CurrencyTextFieldController(5, 0);
    typed(controller, '1');
    controller.text = controller.text.slice(0, -1);
    expect(controller.text).toBe('');
  });

  it('refuses a first text with too many whole digits', () => {
    const controller = new CurrencyTextFieldController(3, 2);
    // Four digits exceed 3, and the last accepted text is still empty.
    controller.text = '1234';
    expect(controller.text).toBe('');
    controller.text = '-123.5';
    expect(controller.text).toBe('-123.5');
  });
});

describe('keypadKeys', () => {
  it('puts the sign and the point only where the field allows them', () => {
    expect(keypadKeys(true, 0)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '-', '0', '']);
    expect(keypadKeys(false, 2).slice(9)).toEqual(['', '0', '.']);
  });
});
