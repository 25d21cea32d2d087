import { navigatorKey } from '../../navigator/navigatorKey';
import { BlockPuzzleCaptchaPage, type BlockPuzzleCaptchaPageProps } from './BlockPuzzleCaptchaPage';

/** Opens the captcha as a dialog on the root navigator; a tap beside it closes it without either callback. */
export function showBlockPuzzleCaptcha({ onSuccess, onFail }: BlockPuzzleCaptchaPageProps): void {
  void navigatorKey.push<void>({
    name: 'BlockPuzzleCaptchaPage',
    kind: 'dialog',
    barrierDismissible: true,
    render: () => <BlockPuzzleCaptchaPage onSuccess={onSuccess} onFail={onFail} />,
  });
}
