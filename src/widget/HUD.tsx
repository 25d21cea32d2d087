import type { RouteHandle } from '../navigator/Navigator';
import { navigatorKey } from '../navigator/navigatorKey';
import { CommonDialog } from './CommonDialog';
import { LoadingDialog } from './LoadingDialog';

let overlays: RouteHandle[] = [];

export interface DialogTexts {
  title?: string;
  confirmText?: string;
  cancelText?: string;
}

/** The loading overlay and the question dialog, usable from anywhere through the root navigator. */
export const HUD = {
  loading(): void {
    const { route } = navigatorKey.open({
      name: 'LoadingDialog',
      kind: 'overlay',
      barrierDismissible: false,
      render: () => <LoadingDialog />,
    });
    overlays.push(route);
  },

  /**
   * Removes the newest loading overlay and nothing else: a dialog or page that a request's
   * caller opened meanwhile must not be closed in its place.
   */
  dismiss(): void {
    // Overlays already taken off by a replace (sign-out) no longer count.
    overlays = overlays.filter((overlay) => navigatorKey.contains(overlay));
    const overlay = overlays.pop();
    if (overlay) navigatorKey.removeRoute(overlay);
  },

  /** true for confirm, false for cancel, null for a tap beside it or the back key. */
  async dialog(message: string, texts: DialogTexts = {}): Promise<boolean | null> {
    const result = await navigatorKey.push<boolean>({
      name: 'CommonDialog',
      kind: 'dialog',
      barrierDismissible: true,
      render: (route) => (
        <CommonDialog
          message={message}
          {...texts}
          onResult={(answer) => (answer === null ? route.close() : route.close(answer))}
        />
      ),
    });
    return result ?? null;
  },
};
