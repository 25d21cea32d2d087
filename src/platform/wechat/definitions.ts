import type { PluginListenerHandle } from '@capacitor/core';

/** Which build of a mini program to open: the published one, the developers' or the preview. */
export type MiniProgramType = 'release' | 'test' | 'preview';

export interface LaunchMiniProgramOptions {
  /** The mini program's id. */
  id: string;
  /** The page inside the mini program, with its query. */
  path: string;
  type: MiniProgramType;
}

/** What the messenger reports when it returns to the app from a launched mini program. */
export interface LaunchMiniProgramResp {
  /** 0 when the launch went through. */
  errCode: number;
  /** The text the mini program hands back ("success" after a completed payment); null when none. */
  extMsg: string | null;
}

/** The WeChat SDK: registration, the messenger's presence and mini-program launches. */
export interface WeChatPlugin {
  register(options: { appId: string; universalLink: string }): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  /** Answers whether the messenger took the launch; the outcome comes later as a launch response. */
  launchMiniProgram(options: LaunchMiniProgramOptions): Promise<{ value: boolean }>;
  addListener(
    eventName: 'launchMiniProgramResp',
    listener: (response: LaunchMiniProgramResp) => void,
  ): Promise<PluginListenerHandle>;
}
