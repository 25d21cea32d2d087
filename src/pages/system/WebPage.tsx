import { useEffect, useRef, useState } from 'react';
import type { WebPageArgs } from '../../navigator/appRoutes';
import type { PageProps } from '../../navigator/defineRoute';
import { navigatorKey } from '../../navigator/navigatorKey';
import { WebView, type WebViewMessage } from '../../platform/web_view';
import { HomeTabToProduct } from '../../utils/app_events';
import { reportError } from '../../utils/crash_report';
import { eventBus } from '../../utils/event_bus_utils';
import { parseJson } from '../../utils/json';
import { webAddress } from '../../utils/openInWeb';
import { appSettings } from '../../utils/settings';
import { TopAppBar } from '../../widget/TopAppBar';
import { mainTabRoute } from '../main/mainRoutes';
import { JSEvent } from './JSEvent';
import styles from './WebPage.module.css';

/** The script channel through which the app's own pages talk to it. */
export const BRIDGE_CHANNEL = 'qeltjs';

let nextViewId = 1;

/** A message that is no JSON object or has no text "code" is no event. */
function readEvent(text: string): JSEvent | null {
  if (text === '') return null;
  try {
    return JSEvent.fromJson(parseJson(text));
  } catch {
    return null;
  }
}

/** Advertisements and rules may link anywhere; only the operator's own pages may steer the app. */
function isFromOperator(origin: string): boolean {
  const operator = webAddress(appSettings.webUrl);
  return operator !== null && origin === operator.origin;
}

function onBridgeMessage(message: WebViewMessage, closePage: () => void): void {
  if (!isFromOperator(message.origin)) return;
  if (readEvent(message.message)?.code !== 'product') return;
  if (!navigatorKey.hasRoute(mainTabRoute.name)) {
    // No main tab screen yet (the agreement opened from the splash's consent): only this page goes.
    closePage();
    return;
  }
  navigatorKey.popUntil(mainTabRoute.name);
  eventBus.post(new HomeTabToProduct());
}

/** Web content under the app's title bar; only http and https addresses are loaded. */
export function WebPage({ args: { htmlUrl, nameDisplay }, close }: PageProps<WebPageArgs>) {
  const [viewId] = useState(() => `web-view-${nextViewId++}`);
  const host = useRef<HTMLDivElement>(null);
  const address = webAddress(htmlUrl)?.href ?? null;
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const element = host.current;
    if (address === null || element === null) return;
    let active = true;
    const fail = (error: unknown) => {
      reportError(error);
      if (active) setFailed(true);
    };
    const listener = WebView.addListener('message', (message) => {
      if (active && message.id === viewId) onBridgeMessage(message, close);
    }).catch((error: unknown) => {
      fail(error);
      return null;
    });
    // The page goes with a view that the customer closed from the view itself.
    const closed = WebView.addListener('closed', (event) => {
      if (active && event.id === viewId) close();
    }).catch(() => null);
    const { x, y, width, height } = element.getBoundingClientRect();
    WebView.open({
      id: viewId,
      url: address,
      title: nameDisplay,
      channel: BRIDGE_CHANNEL,
      bounds: { x, y, width, height },
    }).catch(fail);
    return () => {
      active = false;
      void listener.then((handle) => handle?.remove());
      void closed.then((handle) => handle?.remove());
      WebView.close({ id: viewId }).catch(() => {});
    };
  }, [address, nameDisplay, close, viewId]);

  return (
    <div className={styles.webPage}>
      <TopAppBar title={nameDisplay} backgroundColor="#ffffff" />
      {address === null || failed ? (
        <p className={styles.webPageInvalid}>{failed ? '页面加载失败' : '页面地址无效'}</p>
      ) : (
        <div className={styles.webPageBody} id={viewId} ref={host} />
      )}
    </div>
  );
}
