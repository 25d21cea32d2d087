import { useEffect, useState } from 'react';
import type { RentTerm } from '../../../model';
import { callPhone, dialableNumber } from '../../../platform/dialer';
import { useScreenCall } from '../../../utils/net/useScreenCall';
import { HUD } from '../../../widget/HUD';
import { ScaffoldHelper } from '../../../widget/ScaffoldHelper';
import selectedFlag from '../images/ic_selected_flag.svg';
import styles from './SelectRentTermPage.module.css';

export interface SelectRentTermArgs {
  /** The months shown as chosen; 0 for none. */
  currentTerm: number;
  /** The city whose terms are offered: the caller's rental's, for a renewal the order's. */
  adCode: string | null;
  /** The company of the chosen pick-up site. */
  companyId: string | null;
  /** The order being renewed; only the renewal sets it. */
  originalOrderId?: string | null;
  /** The pick-up site's phone, offered when a renewal is not possible. */
  sitePhone?: string | null;
}

const RENEWAL_REFUSED = '当前订单不支持续约，如需续约，请拨打网点电话';

/** A renewal without terms: offer the site's phone, or only "确定" when there is no number to dial. */
export async function tellRenewalRefused(sitePhone: string | null | undefined): Promise<void> {
  if (dialableNumber(sitePhone) === '') {
    await HUD.dialog(RENEWAL_REFUSED, { confirmText: '确定' });
    return;
  }
  const call = await HUD.dialog(RENEWAL_REFUSED, { cancelText: '取消', confirmText: '拨打网点电话' });
  if (call === true) callPhone(sitePhone);
}

/** "选择租期": the long-rent terms on offer; closes with the chosen months. */
export function SelectRentTermPage({
  args,
  close,
}: {
  args: SelectRentTermArgs;
  close: (months?: number) => void;
}) {
  const [scaffold] = useState(() => new ScaffoldHelper('选择租期'));
  const { load } = useScreenCall();
  const [terms, setTerms] = useState<readonly RentTerm[]>([]);
  const [currentTerm, setCurrentTerm] = useState(args.currentTerm);
  // The sheet loads once, with what it was opened with.
  const [opened] = useState(() => ({ ...args, close }));

  useEffect(() => {
    const { adCode, companyId, originalOrderId, sitePhone } = opened;
    void (async () => {
      const result = await load(
        (api, signal) => api.getLongRentTerm(adCode, companyId, originalOrderId ?? null, signal),
        { overlay: true, failureToast: false },
      );
      if (!result.ok) return;
      const list = result.reply.data ?? [];
      if (list.length > 0) {
        setTerms(list);
        return;
      }
      if (!originalOrderId) return;
      // The sheet goes first, so the renewal receives no term.
      opened.close();
      await tellRenewalRefused(sitePhone);
    })();
  }, [load, opened]);

  const choose = (term: RentTerm) => {
    const months = term.rentTermNumber ?? 0;
    setCurrentTerm(months);
    close(months);
  };

  return scaffold.build(
    <ul className={styles.selectRentTermList}>
      {terms.map((term, index) => {
        const chosen = term.rentTermNumber === currentTerm;
        return (
          // The list is loaded once and never reordered.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <li key={index}>
            <button
              type="button"
              className={`${styles.selectRentTermItem}${chosen ? ` ${styles.selectRentTermItemChosen}` : ''}`}
              aria-pressed={chosen}
              onClick={() => choose(term)}
            >
              <span>{`${term.rentTermNumber ?? ''}个月`}</span>
              {chosen && <img src={selectedFlag} alt="" width={24} height={24} />}
            </button>
          </li>
        );
      })}
    </ul>,
    { leftCallback: () => close() },
  );
}
