import type { QiyuesuoPlugin } from '../../qiyuesuo/QiyuesuoPlugin';
import { act } from '../../utils/net/screenCall';

/**
 * Signs a settlement electronically: gets its signing token (behind the overlay; a refusal toasts the
 * server's text) and hands a non-empty one to the plug-in. `then` runs once the plug-in has settled,
 * whatever it answered. False when no token came, so that the page stays as it is.
 */
export async function signSettlement(
  settlementId: string,
  plugin: QiyuesuoPlugin,
  then: () => void,
): Promise<boolean> {
  const result = await act((api, signal) =>
    api.getQiYueSuoLink(settlementId, 'contractSettlement', null, signal),
  );
  const token = result.ok ? (result.reply.data ?? '') : '';
  if (token === '') return false;
  await plugin.signThen(token, then);
  return true;
}
