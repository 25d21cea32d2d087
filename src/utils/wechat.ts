import { type LaunchMiniProgramResp, WeChat } from '../platform/wechat';
import { devLog, errorText } from './dev_log';
import { appSettings } from './settings';

let registration: Promise<boolean> | null = null;

/**
 * Registers the app with the WeChat SDK, once per process: every caller shares the first call's answer.
 * The home tab starts it when it opens; a launch waits for it.
 */
export function registerWeChat(): Promise<boolean> {
  registration ??= WeChat.register({
    appId: appSettings.wechatAppId,
    universalLink: appSettings.wechatUniversalLink,
  }).then(
    ({ value }) => value,
    (error: unknown) => {
      devLog.write({ message: `WeChat not registered: ${errorText(error)}` });
      return false;
    },
  );
  return registration;
}

/**
 * Opens the published build of the operator's mini program at `path`. The path may carry the session
 * token, so it is never written anywhere. Answers whether the messenger took the launch.
 */
export async function launchMiniProgram(path: string): Promise<boolean> {
  await registerWeChat();
  try {
    const { value } = await WeChat.launchMiniProgram({
      id: appSettings.miniProgramId,
      path,
      type: 'release',
    });
    return value;
  } catch (error) {
    // Only the failure's code: a native message could echo the launch options.
    const code = (error as { code?: unknown } | null)?.code;
    devLog.write({ message: `mini program not launched: ${String(code ?? 'no code')}` });
    return false;
  }
}

/** Calls `listener` with every launch response until the returned function is called. */
export function listenLaunchMiniProgramResp(listener: (response: LaunchMiniProgramResp) => void): () => void {
  let active = true;
  const handle = WeChat.addListener('launchMiniProgramResp', (response) => {
    if (active) listener(response);
  }).catch((error: unknown) => {
    devLog.write({ message: `WeChat responses not heard: ${errorText(error)}` });
    return null;
  });
  return () => {
    active = false;
    void handle.then((h) => h?.remove());
  };
}

/** Lets a test start from an unregistered process. */
export function resetWeChatRegistration(): void {
  registration = null;
}
