/*
 * Shows the proxy text in a popup and hands it to applyProxy on confirmation. The outcome supplies
 * the toast and decides whether the route closes: a badly formatted text keeps the dialog open for
 * correction, while an empty one clears the proxy and closes.
 */
import { CenterPopup } from 'antd-mobile';
import { type MutableRefObject, useState } from 'react';
import { useRoute } from '../../navigator/RouteContext';
import * as toast from '../../widget/toast';
import styles from './ProxyDialog.module.css';
import { applyProxy } from './proxySetting';

/** The hidden HTTP-proxy dialog of the about page; `text` keeps the field's text while the page is open. */
export function ProxyDialog({ text }: { text: MutableRefObject<string> }) {
  const route = useRoute<void>();
  const [value, setValue] = useState(text.current);

  const confirm = () => {
    const outcome = applyProxy(value);
    void toast.show(outcome.toast);
    if (outcome.close) route.close();
  };

  return (
    <CenterPopup
      visible
      getContainer={null}
      onMaskClick={() => route.close()}
      bodyClassName={styles.proxyDialog}
      role="dialog"
      aria-label="代理设置"
    >
      <input
        className={styles.proxyDialogField}
        type="text"
        aria-label="代理"
        placeholder="请输入代理,比如10.10.0.1:8888"
        value={value}
        onChange={(event) => {
          // The ref carries the text over to the next opening, where it seeds the state. The state
          // is needed as well, because writing a ref causes no render and the controlled input
          // would not show the typing.
          text.current = event.target.value;
          setValue(event.target.value);
        }}
      />
      <button type="button" className={styles.proxyDialogConfirm} onClick={confirm}>
        确认
      </button>
    </CenterPopup>
  );
}
