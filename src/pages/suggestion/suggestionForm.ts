import { DFormEditController } from '../../dform/controllers/DFormEditController';
import type { BaseField } from '../../dform/fields/BaseField';
import { ImagesJsonFiled } from '../../dform/fields/ImagesJsonFiled';
import { DForm, DFormSection } from '../../dform/models/DForm';
import { DFormTheme } from '../../dform/themes/DFormTheme';
import { DFormUtils } from '../../utils/DFormUtils';
import { devLog } from '../../utils/dev_log';
import { stringifyJson } from '../../utils/json';
import { UserInfo } from '../../utils/UserInfo';
import { openTappedPicture } from '../dform/openTappedPicture';

const MAX_PHOTOS = 10;

/** A tapped photo opens full-screen; its entry (address, name, size) goes to the developer log first. */
function openTappedPhoto(field: BaseField, picture: unknown): void {
  devLog.write({ message: `tapped photo ${stringifyJson(picture)}` });
  openTappedPicture(field, picture);
}

/** The photos of a complaint or a rating: up to ten, taken or picked and uploaded, a tap shows one. */
export function photoField(name: string): ImagesJsonFiled {
  return new ImagesJsonFiled({
    name,
    label: '添加照片',
    maxCount: MAX_PHOTOS,
    urlKey: 'url',
    chooser: (field) => DFormUtils.instance.chooseFormImage(field),
    onFieldTap: openTappedPhoto,
  });
}

/** One untitled section of the fields in the app's theme; the photo thumbnails load with the session token. */
export function suggestionFormController(fields: BaseField[]): DFormEditController {
  const token = UserInfo.instance.currentUser?.token ?? '';
  const form = new DForm([new DFormSection({ fields })], {
    headers: { Authorization: `Bearer ${token}` },
    requiredLabel: '',
  });
  form.theme = DFormTheme.instance;
  return new DFormEditController(form);
}

/** The message of the form's first failing check, or null when every field passes. */
export function firstFailure(controller: DFormEditController): string | null {
  return controller.validate()[0]?.message ?? null;
}
