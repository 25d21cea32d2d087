/*
 * Keeps all entries of an order page in one state object and hands out the functions that change
 * it. Each change passes a function to `setEntries`, so two changes made before the next draw
 * build on each other. The photo functions first wait for the chooser and touch the entries only
 * if it gave a picture, so text typed in the meantime is kept.
 */
import { useCallback, useState } from 'react';
import type { UserInfoCert } from '../../../model';
import type { UploadFile } from '../../../model/sys/upload_file';
import { DFormUtils } from '../../../utils/DFormUtils';
import { firstFailedCheck, readWorkPics } from '../../mine/useModifyPersonInfoPageState';
import type { OrderEntries } from './OrderEntries';

export type PhotoTile = 'idFrontUrl' | 'idBackUrl' | 'licenceFrontUrl' | 'licenceBackUrl';

const emptyEntries: OrderEntries = {
  name: '',
  phone: '',
  idNumber: '',
  workName: '',
  idFrontUrl: '',
  idBackUrl: '',
  licenceFrontUrl: '',
  licenceBackUrl: '',
  workPics: [],
  remark: '',
};

/** The entries of an order page with its photo actions and the eight checks. */
export function useOrderEntries(initial: () => Partial<OrderEntries>) {
  // `initial` counts for the first draw only; its keys replace the blanks, and a different
  // `initial` passed later has no effect.
  const [entries, setEntries] = useState<OrderEntries>(() => ({ ...emptyEntries, ...initial() }));
  const edit = useCallback(
    (change: Partial<OrderEntries>) => setEntries((old) => ({ ...old, ...change })),
    [],
  );

  /** The stored qualification; an empty stored phone keeps the one the page started with. */
  const fill = useCallback(
    (cert: UserInfoCert) =>
      setEntries((old) => ({
        ...old,
        name: cert.userName ?? '',
        phone: cert.userPhone || old.phone,
        idNumber: cert.code ?? '',
        workName: cert.workName ?? '',
        idFrontUrl: cert.cardPic ?? '',
        idBackUrl: cert.cardPic1 ?? '',
        licenceFrontUrl: cert.driverPic ?? '',
        licenceBackUrl: cert.driverPic1 ?? '',
        workPics: readWorkPics(cert.workPic),
      })),
    [],
  );

  const choosePhoto = async (): Promise<UploadFile | null> => {
    // Takes the focus from a text field before the chooser opens; the optional calls cover having
    // no focused element or one without `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const picture = await DFormUtils.instance.showChoosePhoto();
    // A picture without a url counts as none chosen, so the callers need only one test.
    return picture?.url ? picture : null;
  };

  const takePhoto = async (tile: PhotoTile) => {
    const picture = await choosePhoto();
    // The tile's name is the key: 'idBackUrl' replaces that one url and leaves the other three.
    if (picture) edit({ [tile]: picture.url });
  };

  const addWorkPic = async () => {
    const picture = await choosePhoto();
    if (picture) setEntries((old) => ({ ...old, workPics: [...old.workPics, picture] }));
  };

  const removeWorkPic = (index: number) =>
    setEntries((old) => ({ ...old, workPics: old.workPics.filter((_, i) => i !== index) }));

  return {
    entries,
    edit,
    fill,
    takePhoto,
    addWorkPic,
    removeWorkPic,
    // On the order pages the identity number is tested also while locked.
    firstFailedCheck: () => firstFailedCheck(entries, false),
  };
}
