import { WebPlugin } from '@capacitor/core';
import type { DialerWebPlugin } from './definitions';

/** A browser has no phone: the numbers are only kept, so that tests can read them. */
export class DialerWeb extends WebPlugin implements DialerWebPlugin {
  private readonly numbers: string[] = [];

  async dial(options: { number: string }): Promise<void> {
    this.numbers.push(options.number);
  }

  async dialled(): Promise<{ numbers: string[] }> {
    return { numbers: [...this.numbers] };
  }
}
