import { QiyuesuoChannel, type QiyuesuoChannelPlugin } from '../platform/qiyuesuo';
import { devLog, errorText } from '../utils/dev_log';

/**
 * The platform side of the e-signature plug-in. Replacing `instance` (tests, another platform) takes only
 * a subclass of this class, so every replacement answers the whole interface.
 */
export abstract class QiyuesuoPluginPlatform {
  private static current: QiyuesuoPluginPlatform | undefined;

  static get instance(): QiyuesuoPluginPlatform {
    QiyuesuoPluginPlatform.current ??= new ChannelQiyuesuoPlugin();
    return QiyuesuoPluginPlatform.current;
  }

  static set instance(platform: QiyuesuoPluginPlatform) {
    if (!(platform instanceof QiyuesuoPluginPlatform)) {
      throw new TypeError('an e-signature platform must extend QiyuesuoPluginPlatform');
    }
    QiyuesuoPluginPlatform.current = platform;
  }

  /** Completes once the native signing flow has ended; true when it reports a signature. */
  abstract sign(token: string): Promise<boolean>;
}

/** The default platform: the plug-in's channel, which takes the token as a one-text list. */
export class ChannelQiyuesuoPlugin extends QiyuesuoPluginPlatform {
  constructor(private readonly channel: QiyuesuoChannelPlugin = QiyuesuoChannel) {
    super();
  }

  async sign(token: string): Promise<boolean> {
    const answer = await this.channel.sign({ arguments: [token] });
    return answer?.value === true;
  }
}

/** What a signing page holds; it keeps no state of its own. */
export class QiyuesuoPlugin {
  sign(token: string): Promise<boolean> {
    return QiyuesuoPluginPlatform.instance.sign(token);
  }

  /**
   * Signs, then runs the page's follow-up (a reload, going back) whatever the plug-in answered or threw: a
   * failed flow may still have signed on the server's side. The plug-in's failure is logged, never the
   * token, and never fails the returned promise, so a caller that does not wait leaves nothing unhandled.
   */
  async signThen(token: string, followUp: () => unknown): Promise<void> {
    try {
      await this.sign(token);
    } catch (error) {
      devLog.write({ message: `e-signature failed: ${errorText(error)}` });
    } finally {
      await followUp();
    }
  }
}
