import type { QiyuesuoPlugin } from '../../qiyuesuo/QiyuesuoPlugin';
import { getQiYueSuoLink } from '../../utils/logic_utils';
import type { ScreenCalls } from '../../utils/net/useScreenCall';

/**
 * Signs a settlement electronically: gets its signing token (a refusal has toasted the server's text, a
 * failed request the network's) and hands a non-empty one to the plug-in. `then` runs once the plug-in
 * has settled, whatever it answered. False when no token came, so that the page stays as it is. The
 * token is the screen's own request, dropped when it closes, and the plug-in starts only through
 * `whenOnTop`: a token that comes after the customer left starts nothing.
 */
export async function signSettlement(
  settlementId: string,
  plugin: QiyuesuoPlugin,
  screen: Pick<ScreenCalls, 'act' | 'whenOnTop'>,
  then: () => void,
): Promise<boolean> {
  const { act, whenOnTop } = screen;
  const token = await getQiYueSuoLink(settlementId, 'contractSettlement', { act }).catch(() => '');
  if (token === '') return false;
  await whenOnTop(() => plugin.signThen(token, then));
  return true;
}
