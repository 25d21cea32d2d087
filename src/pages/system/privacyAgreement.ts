import { openInWeb } from '../../utils/openInWeb';
import { appSettings } from '../../utils/settings';

export function privacyAgreementUrl(): string {
  return `${appSettings.webUrl}/carplatform/con/agreement/jump?code=KVTR_privacy`;
}

/** The links "《用户隐私协议》" of the consent dialogs, the sign-in page and the about page. */
export function openPrivacyAgreement(): void {
  void openInWeb(privacyAgreementUrl(), '用户隐私协议');
}
