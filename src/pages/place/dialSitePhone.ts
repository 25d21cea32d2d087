import { Dialer, dialableNumber } from '../../platform/dialer';
import { devLog, errorText } from '../../utils/dev_log';

/**
 * Opens the dialer on a site's number and settles once it has opened, so that a tap can last until
 * then; a text without any digit dials nothing.
 */
export async function dialSitePhone(text: string | null | undefined): Promise<void> {
  const number = dialableNumber(text);
  if (number === '') return;
  await Dialer.dial({ number }).catch((error: unknown) =>
    devLog.write({ message: `dialer not opened: ${errorText(error)}` }),
  );
}
