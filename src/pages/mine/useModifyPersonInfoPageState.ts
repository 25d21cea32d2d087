/*
 * Loads the customer's qualification into editable entries, then checks and saves them on request.
 * The server's record stays in certInfo beside the entries: its status decides the lock, and
 * payloadOf receives it together with the edited entries when saving. A failed load leaves
 * `loaded` false, and a failed check or save leaves the page open.
 */
import { useEffect, useState } from 'react';
import type { UserInfoCert } from '../../model';
import { devLog, errorText } from '../../utils/dev_log';
import { useScreenCall } from '../../utils/net/useScreenCall';
import { UserInfo } from '../../utils/UserInfo';
import {
  entriesOf,
  firstFailedCheck,
  LOCKED_STATUS,
  payloadOf,
} from '../../widget/qualification/qualification';
import { useQualificationEntries } from '../../widget/qualification/useQualificationEntries';
import * as toast from '../../widget/toast';

/** The page's working copy of the qualification, its load and its save. */
export function useModifyPersonInfoPageState(close: (saved: boolean) => void) {
  const { act, load } = useScreenCall();
  const qualification = useQualificationEntries();
  const { entries, setEntries } = qualification;
  const [certInfo, setCertInfo] = useState<UserInfoCert | null>(null);
  const [loaded, setLoaded] = useState(false);
  const isLocked = certInfo?.status === LOCKED_STATUS;

  // Runs again if load or setEntries changes identity, and a reload that finds a record would
  // overwrite unsaved edits, so both need to stay stable between renders.
  useEffect(() => {
    void load((api, signal) => api.getRentUserInfo(signal), { overlay: true, failureToast: false }).then(
      (result) => {
        if (!result.ok) return;
        // A customer without a record yet starts from the empty, unlocked page.
        setLoaded(true);
        const cert = result.reply.data;
        if (!cert) return;
        setEntries(entriesOf(cert));
        setCertInfo(cert);
      },
    );
  }, [load, setEntries]);

  const savePersonInfo = async () => {
    const failed = firstFailedCheck(entries, isLocked);
    if (failed !== null) {
      void toast.show(failed);
      return;
    }
    const payload = payloadOf(entries, certInfo);
    const result = await act((api, signal) => api.saveRentUserInfo(payload.toJson(), signal), {
      messageKey: 'message',
    });
    if (!result.ok) return;
    const user = UserInfo.instance.currentUser;
    if (user) {
      user.userName = entries.name;
      // Not awaited: the server has already accepted the data, so a rejected local write is only
      // logged and the page still closes with true.
      UserInfo.instance
        .saveUser(user)
        .catch((error: unknown) => devLog.write({ message: `user.json not written: ${errorText(error)}` }));
    }
    void toast.show('保存成功');
    close(true);
  };

  return { qualification, isLocked, loaded, savePersonInfo };
}
