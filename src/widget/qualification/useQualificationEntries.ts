/*
 * Holds the entries a qualification card edits and turns its photo taps into changes of them. The
 * photo actions wait for `choosePhoto` and then update from the latest entries, so text typed in
 * the meantime is not lost.
 */
import { useCallback, useState } from 'react';
import type { UploadFile } from '../../model/sys/upload_file';
import { DFormUtils } from '../../utils/DFormUtils';
import { emptyEntries, type PersonInfoEntries, type PhotoTile } from './qualification';

/** A screen's working copy of the qualification and the photo actions of its card. */
export function useQualificationEntries() {
  const [entries, setEntries] = useState<PersonInfoEntries>(emptyEntries);

  // Merges the change into the current entries; the function stays the same between renders.
  const edit = useCallback(
    (change: Partial<PersonInfoEntries>) => setEntries((old) => ({ ...old, ...change })),
    [],
  );

  const choosePhoto = async (): Promise<UploadFile | null> => {
    // Takes the focus off a text field before the chooser opens.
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

  // Goes by position, as a filter on the address would remove both copies of a proof added twice.
  const removeWorkPic = (index: number) =>
    setEntries((old) => ({ ...old, workPics: old.workPics.filter((_, i) => i !== index) }));

  return { entries, setEntries, edit, takePhoto, addWorkPic, removeWorkPic };
}

export type QualificationEntries = ReturnType<typeof useQualificationEntries>;
