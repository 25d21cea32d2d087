import { useCallback, useEffect, useState } from 'react';
import type { UserInfoCert } from '../../model';
import { codeEquals } from '../../model/net/envelope';
import { UploadFile } from '../../model/sys/upload_file';
import { useRoute } from '../../navigator/RouteContext';
import { DFormUtils } from '../../utils/DFormUtils';
import { devLog } from '../../utils/dev_log';
import { parseJson } from '../../utils/json';
import { RetrofitApi } from '../../utils/net/RetrofitApi';
import { UserInfo } from '../../utils/UserInfo';
import { HUD } from '../../widget/HUD';
import * as toast from '../../widget/toast';
import { UserInfoCertPayload } from './UserInfoCertPayload';

/** The qualification status from which name and identity number are fixed. */
export const LOCKED_STATUS = 20;
export const ID_NUMBER_LENGTH = 18;

export type PhotoTile = 'idFrontUrl' | 'idBackUrl' | 'licenceFrontUrl' | 'licenceBackUrl';

export interface PersonInfoEntries {
  name: string;
  phone: string;
  idNumber: string;
  workName: string;
  idFrontUrl: string;
  idBackUrl: string;
  licenceFrontUrl: string;
  licenceBackUrl: string;
  workPics: UploadFile[];
}

const emptyEntries: PersonInfoEntries = {
  name: '',
  phone: '',
  idNumber: '',
  workName: '',
  idFrontUrl: '',
  idBackUrl: '',
  licenceFrontUrl: '',
  licenceBackUrl: '',
  workPics: [],
};

/**
 * The first failing check's message, or null. The texts are tested as typed; the length of a locked
 * identity number is not checked, as the customer cannot change it here.
 */
export function firstFailedCheck(entries: PersonInfoEntries, locked: boolean): string | null {
  const checks: [failed: boolean, message: string][] = [
    [entries.name === '', '请输入姓名'],
    [!locked && entries.idNumber.length !== ID_NUMBER_LENGTH, '请输入正确的身份证号'],
    [entries.workName === '', '请输入工作单位'],
    [entries.idFrontUrl === '', '请选择身份证人像页'],
    [entries.idBackUrl === '', '请选择身份证国徽页'],
    [entries.workPics.length === 0, '请选择工作证明截图'],
    [entries.licenceFrontUrl === '', '请选择驾驶证人像页'],
    [entries.licenceBackUrl === '', '请选择驾驶证信息页'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The employment proofs of the loaded JSON text; an entry that cannot be read is logged and left out. */
export function readWorkPics(text: string | null): UploadFile[] {
  if (!text) return [];
  let list: unknown;
  try {
    list = parseJson(text);
  } catch (error) {
    devLog.write({ message: 'workPic is not JSON', error });
    return [];
  }
  if (!Array.isArray(list)) return [];
  const pictures: UploadFile[] = [];
  for (const item of list) {
    if (item === null) continue;
    try {
      pictures.push(UploadFile.fromJson(item));
    } catch (error) {
      devLog.write({ message: 'workPic entry skipped', error });
    }
  }
  return pictures;
}

function entriesOf(cert: UserInfoCert): PersonInfoEntries {
  return {
    name: cert.userName ?? '',
    phone: cert.userPhone ?? '',
    idNumber: cert.code ?? '',
    workName: cert.workName ?? '',
    idFrontUrl: cert.cardPic ?? '',
    idBackUrl: cert.cardPic1 ?? '',
    licenceFrontUrl: cert.driverPic ?? '',
    licenceBackUrl: cert.driverPic1 ?? '',
    workPics: readWorkPics(cert.workPic),
  };
}

/** The page's working copy of the qualification, its load, its photo actions and its save. */
export function useModifyPersonInfoPageState() {
  const route = useRoute<boolean>();
  const [entries, setEntries] = useState<PersonInfoEntries>(emptyEntries);
  const [certInfo, setCertInfo] = useState<UserInfoCert | null>(null);
  const [loaded, setLoaded] = useState(false);
  const isLocked = certInfo?.status === LOCKED_STATUS;

  const edit = useCallback(
    (change: Partial<PersonInfoEntries>) => setEntries((old) => ({ ...old, ...change })),
    [],
  );

  useEffect(() => {
    let open = true;
    const getPersonInfo = async () => {
      HUD.loading();
      try {
        const reply = await RetrofitApi.getInstance().getRentUserInfo();
        if (!open || !codeEquals(reply.code, 0)) return;
        // A customer without a record yet starts from the empty, unlocked page.
        setLoaded(true);
        if (!reply.data) return;
        setEntries(entriesOf(reply.data));
        setCertInfo(reply.data);
      } catch (error) {
        // The network toast has been shown; the page stays empty.
        devLog.write({ message: 'qualification not loaded', error });
      } finally {
        HUD.dismiss();
      }
    };
    void getPersonInfo();
    return () => {
      open = false;
    };
  }, []);

  const choosePhoto = async (): Promise<UploadFile | null> => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const picture = await DFormUtils.instance.showChoosePhoto();
    // A failed upload has no address; the tile keeps the photo it had.
    return picture?.url ? picture : null;
  };

  const takePhoto = async (tile: PhotoTile) => {
    const picture = await choosePhoto();
    if (picture) edit({ [tile]: picture.url });
  };

  const addWorkPic = async () => {
    const picture = await choosePhoto();
    if (picture) setEntries((old) => ({ ...old, workPics: [...old.workPics, picture] }));
  };

  const removeWorkPic = (index: number) =>
    setEntries((old) => ({ ...old, workPics: old.workPics.filter((_, i) => i !== index) }));

  const savePersonInfo = async () => {
    const failed = firstFailedCheck(entries, isLocked);
    if (failed !== null) {
      void toast.show(failed);
      return;
    }
    const payload = new UserInfoCertPayload({
      cardPic: entries.idFrontUrl,
      cardPic1: entries.idBackUrl,
      code: entries.idNumber,
      contractData: null,
      driverPic: entries.licenceFrontUrl,
      driverPic1: entries.licenceBackUrl,
      remark: null,
      userName: entries.name,
      userPhone: certInfo?.userPhone ?? null,
      workName: entries.workName,
      status: certInfo?.status ?? null,
      workPic: entries.workPics,
    });
    HUD.loading();
    let reply: Awaited<ReturnType<RetrofitApi['saveRentUserInfo']>>;
    try {
      reply = await RetrofitApi.getInstance().saveRentUserInfo(payload.toJson());
    } catch (error) {
      devLog.write({ message: 'qualification not saved', error });
      return;
    } finally {
      HUD.dismiss();
    }
    if (!codeEquals(reply.code, 0)) {
      if (reply.message) void toast.show(reply.message);
      return;
    }
    const user = UserInfo.instance.currentUser;
    if (user) {
      user.userName = entries.name;
      UserInfo.instance
        .saveUser(user)
        .catch((error: unknown) => devLog.write({ message: 'user.json not written', error }));
    }
    void toast.show('保存成功');
    route.close(true);
  };

  return { entries, edit, isLocked, loaded, takePhoto, addWorkPic, removeWorkPic, savePersonInfo };
}
