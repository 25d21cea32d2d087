import { WebPlugin } from '@capacitor/core';
import type { NativeHttpPlugin, NativeHttpRequest, NativeHttpResponse } from './definitions';

/** The browser sends its requests through its own XHR; there is no native stack to reach. */
export class NativeHttpWeb extends WebPlugin implements NativeHttpPlugin {
  async request(_options: NativeHttpRequest): Promise<NativeHttpResponse> {
    throw this.unimplemented('NativeHttp is only available in the app');
  }

  async cancel(_options: { id: string }): Promise<void> {}
}
