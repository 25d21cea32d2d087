import { WebPlugin } from '@capacitor/core';
import type { QiyuesuoAnswer, QiyuesuoChannelPlugin, QiyuesuoSignOptions } from './definitions';

/**
 * A browser has no signing SDK: it signs nothing and answers false. It keeps the tokens it was handed, in
 * memory only, and can be told to fail the next call, so that browser tests see what a page sent and how
 * it copes with a failing plug-in (both through `Capacitor.Plugins.Qiyuesuo`).
 */
export class QiyuesuoChannelWeb extends WebPlugin implements QiyuesuoChannelPlugin {
  private readonly tokens: string[] = [];
  private failNext = false;

  async sign({ arguments: [token] }: QiyuesuoSignOptions): Promise<QiyuesuoAnswer> {
    this.tokens.push(token);
    if (this.failNext) {
      this.failNext = false;
      throw this.unavailable('signing failed');
    }
    return { value: false };
  }

  /** The tokens handed to `sign`, oldest first. */
  async signedTokens(): Promise<{ tokens: string[] }> {
    return { tokens: [...this.tokens] };
  }

  /** Makes the next `sign` fail as a native error would. */
  async failNextSign(): Promise<void> {
    this.failNext = true;
  }
}
