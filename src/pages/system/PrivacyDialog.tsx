import { CenterPopup } from 'antd-mobile';
import { navigatorKey } from '../../navigator/navigatorKey';
import { reportError } from '../../utils/crash_report';
import styles from './PrivacyDialog.module.css';

export interface PrivacyDialogProps {
  title: string;
  onOpenAgreement: () => void;
  onAnswer: (agreed: boolean) => void;
}

/** The privacy-agreement consent, asked on first run and again when the published version changes. */
export function PrivacyDialog({ title, onOpenAgreement, onAnswer }: PrivacyDialogProps) {
  const link = (
    <button type="button" className={styles.privacyDialogLink} onClick={onOpenAgreement}>
      《用户隐私协议》
    </button>
  );
  return (
    <CenterPopup
      visible
      style={{ '--min-width': 'calc(100vw - 64px)', '--max-width': 'calc(100vw - 64px)' }}
      getContainer={null}
      bodyClassName={styles.privacyDialog}
      role="dialog"
      aria-label={title}
    >
      <h2 className={styles.privacyDialogTitle}>{title}</h2>
      <div className={styles.privacyDialogText}>
        我们非常重视您的个人信息和隐私保护。为了有效保障您的个人权益，在使用“禾岚租车”服务前，请您务必审慎阅读
        {link}
        {
          '内的所有条款，充分理解条款内容，尤其是：\n1、我们对您的个人信息收集/保存/使用/对外提供/保护等规则条款，以及您的用户权利等条款；\n2、约定我们的限制责任、免责条款；\n3、颜色或加粗进行标识的重要条款。\n\n如果同意上述协议及声明的内容，请点击“同意并继续”开始使用产品和服务，如后再次使用禾岚租车，即表示您已同意'
        }
        {link}
        {'。\n否则，请退出本应用程序并建议删除卸载本应用。\n'}
      </div>
      <div className={styles.privacyDialogButtons}>
        <button type="button" className={styles.privacyDialogDecline} onClick={() => onAnswer(false)}>
          不同意
        </button>
        <button type="button" className={styles.privacyDialogAgree} onClick={() => onAnswer(true)}>
          同意并继续
        </button>
      </div>
    </CenterPopup>
  );
}

/**
 * Shows the consent as a modal layer: neither the barrier nor the back key closes it.
 * Completes with true for "同意并继续", false for "不同意", and undefined when a sign-out took the
 * dialog away, which is no answer at all. `storeConsent` runs on "同意并继续" before the dialog closes, so
 * that nothing after it can read the old version; a failure to store still closes it.
 */
export function askPrivacyConsent(
  title: string,
  onOpenAgreement: () => void,
  storeConsent?: () => Promise<void>,
): Promise<boolean | undefined> {
  return navigatorKey.push<boolean>({
    name: 'PrivacyDialog',
    kind: 'dialog',
    barrierDismissible: false,
    blockBack: true,
    render: (route) => {
      let answered = false;
      const onAnswer = (agreed: boolean) => {
        if (answered) return;
        answered = true;
        if (!agreed || storeConsent === undefined) return route.close(agreed);
        storeConsent()
          .catch(reportError)
          .finally(() => route.close(true));
      };
      return <PrivacyDialog title={title} onOpenAgreement={onOpenAgreement} onAnswer={onAnswer} />;
    },
  });
}
