import { defineRecord, t } from '../../../model/record';
import { JsonNumber, stringifyJson } from '../../../utils/json';

/** The launch parameters of the payment mini program; built only to be written as JSON. */
export class WXPayParams extends defineRecord({
  /** The signed-in customer's token, "" when there is none. */
  token: t.text,
  finPayId: t.text,
  /** The pay bill's amount as the server sent it (100.0 stays 100.0). */
  amount: t.number,
}) {}

const PAY_PAGE = 'pages/rent_app/pay_page/pay_page';

/**
 * The mini program's pay page with the parameters as one percent-encoded JSON text. It carries the
 * customer's token: never log it or show it.
 */
export function payLaunchPath(
  token: string | null,
  finPayId: string,
  tradeAmount: JsonNumber | null,
): string {
  const params = new WXPayParams({
    token: token ?? '',
    finPayId,
    amount: tradeAmount ?? JsonNumber.integer(0),
  });
  return `${PAY_PAGE}?params=${encodeURIComponent(stringifyJson(params))}`;
}
