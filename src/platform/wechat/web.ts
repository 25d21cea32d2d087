import { WebPlugin } from '@capacitor/core';
import type { LaunchMiniProgramOptions, LaunchMiniProgramResp, WeChatPlugin } from './definitions';

/**
 * A browser has no messenger: registration succeeds, nothing is installed and no launch is taken. The
 * launches are kept in memory, and `respond` plays the messenger's return, so that browser tests reach
 * both through `Capacitor.Plugins.WeChat`.
 */
export class WeChatWeb extends WebPlugin implements WeChatPlugin {
  private readonly launched: LaunchMiniProgramOptions[] = [];

  async register(_options: { appId: string; universalLink: string }): Promise<{ value: boolean }> {
    return { value: true };
  }

  async isInstalled(): Promise<{ value: boolean }> {
    return { value: false };
  }

  async launchMiniProgram(options: LaunchMiniProgramOptions): Promise<{ value: boolean }> {
    this.launched.push({ id: options.id, path: options.path, type: options.type });
    return { value: false };
  }

  /** Web only: the launches so far, oldest first. */
  async launches(): Promise<{ value: LaunchMiniProgramOptions[] }> {
    return { value: this.launched.map((launch) => ({ ...launch })) };
  }

  /** Web only: reports a launch response, as the messenger does when it returns to the app. */
  async respond(response: LaunchMiniProgramResp): Promise<void> {
    this.notifyListeners('launchMiniProgramResp', {
      errCode: response.errCode,
      extMsg: response.extMsg ?? null,
    });
  }
}
