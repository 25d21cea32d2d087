/**
 * The keypad's entry line: every new text passes the digit limits and the sign rule, or the entry goes
 * back to the last text that passed.
 */
export class CurrencyTextFieldController {
  /** The last text that passed the rule. */
  lastAccepted = '';

  constructor(
    /** The most digits before the point. */
    readonly intDigits: number,
    /** The most digits after the point. */
    readonly decimalDigits: number,
  ) {}

  get text(): string {
    return this.lastAccepted;
  }

  /** Offers a new entry text; the entry becomes what the rule makes of it. */
  set text(next: string) {
    this.lastAccepted = this.apply(next);
  }

  private apply(next: string): string {
    if (next === this.lastAccepted) return next;
    if (next === '.') return '0.';
    if (next.endsWith('-')) {
      if (next === '-') return '';
      const unsigned = next.replaceAll('-', '');
      // The sign key flips the sign of the whole number.
      return next.startsWith('-') ? unsigned : `-${unsigned}`;
    }
    return this.refuses(next) ? this.lastAccepted : next;
  }

  private refuses(next: string): boolean {
    const point = next.indexOf('.');
    if (next.endsWith('.') && point < next.length - 1) return true;
    if (point >= 0) return next.length - point - 1 > this.decimalDigits;
    return next.replace('-', '').length > this.intDigits;
  }
}

/** The twelve keys of the keypad, "" for a blank key. */
export function keypadKeys(allowNegative: boolean, decimalDigits: number): string[] {
  return [
    '1',
    '2',
    '3',
    '4',
    '5',
    '6',
    '7',
    '8',
    '9',
    allowNegative ? '-' : '',
    '0',
    decimalDigits >= 1 ? '.' : '',
  ];
}
