import type { BaseField } from '../dform/fields/BaseField';
import type { PictureMap } from '../dform/fields/ImagesJsonFiled';
import { UploadFile } from '../model/sys/upload_file';
import { navigatorKey } from '../navigator/navigatorKey';
import { openAppSettings } from '../platform/app_settings';
import { type ObjectStorage, objectStorage } from '../platform/object_storage';
import { choosePhotoSheetRoute } from '../widget/ChoosePhotoSheet';
import { HUD } from '../widget/HUD';
import * as toast from '../widget/toast';
import { devLog, errorText } from './dev_log';
import { load } from './net/screenCall';
import {
  capacitorPhotoPicker,
  discardRestoredPhotoResults,
  type PhotoPicker,
  type PickedPhoto,
} from './photo_picker';

/** The largest album picture accepted: 20 MiB. */
export const MAX_PHOTO_BYTES = 20 * 1024 * 1024;
/** A rejected album picture is announced this long after the sheet closed. */
export const REJECTED_TOAST_DELAY_MS = 2000;

const signatures: [prefix: string, log: string][] = [
  ['89504e47', '文件是PNG图片'],
  ['ffd8ff', '文件是JPG图片'],
  ['47494638', '文件是GIF图片'],
];

export interface DFormUtilsServices {
  picker?: PhotoPicker;
  storage?: ObjectStorage;
  openSettings?: () => Promise<boolean>;
}

/** The app's one way to take or pick a photo, check it and upload it to the object storage. */
export class DFormUtils {
  private static shared: DFormUtils | undefined;

  static get instance(): DFormUtils {
    DFormUtils.shared ??= new DFormUtils();
    return DFormUtils.shared;
  }

  private readonly picker: PhotoPicker;
  private readonly storage: ObjectStorage;
  private readonly openSettings: () => Promise<boolean>;

  constructor({
    picker = capacitorPhotoPicker,
    storage = objectStorage,
    openSettings = openAppSettings,
  }: DFormUtilsServices = {}) {
    this.picker = picker;
    this.storage = storage;
    this.openSettings = openSettings;
    discardRestoredPhotoResults();
  }

  /**
   * Offers album or camera, checks and uploads the picture. null when no picture was taken: the sheet was
   * cancelled, the picker left empty, a permission refused or the album picture rejected. An upload that
   * failed still gives the picture, with the address "".
   */
  async showChoosePhoto(): Promise<UploadFile | null> {
    const source = await navigatorKey.push(choosePhotoSheetRoute());
    try {
      if (source === 'album') return await this.fromAlbum();
      if (source === 'camera') return await this.fromCamera();
    } catch (error) {
      devLog.write({ message: `photo not taken: ${errorText(error)}` });
    }
    return null;
  }

  /** The chooser of image-list fields: the field's pictures, with the new one appended when it was stored. */
  async chooseFormImage(field: BaseField<PictureMap[], PictureMap[]>): Promise<PictureMap[]> {
    const pictures = [...(field.value ?? [])];
    const file = await this.showChoosePhoto();
    if (file?.url) pictures.push({ url: file.url, name: file.name, size: file.size });
    return pictures;
  }

  /** The stored picture's address (the token's domain followed by the key), or "" on any failure. */
  async uploadFileToQN(file: PickedPhoto): Promise<string> {
    HUD.loading();
    try {
      const result = await load((api, signal) => api.getQiniuToken(signal), { failureToast: false });
      const token = result.reply?.data?.token;
      const domain = result.reply?.data?.domain;
      if (!result.ok || !token || !domain) return '';
      const { key } = await this.storage.upload({ file: file.blob, fileName: file.name, token });
      if (key === null) return '';
      void toast.show('上传完毕');
      return domain + key;
    } catch (error) {
      devLog.write({ message: `upload failed: ${errorText(error)}` });
      return '';
    } finally {
      HUD.dismiss();
    }
  }

  /** Whether the file starts like a PNG, JPEG or GIF picture; a shorter file is judged on what it has. */
  async isImageFle(file: Blob): Promise<boolean> {
    const head = new Uint8Array(await file.slice(0, 12).arrayBuffer());
    const hex = Array.from(head, (byte) => byte.toString(16).padStart(2, '0')).join('');
    const match = signatures.find(([prefix]) => hex.startsWith(prefix));
    devLog.write({ message: match ? match[1] : '文件不是图片' });
    return match !== undefined;
  }

  /** Offers the app's page in the system settings, where the permission can be granted. */
  async showOpenSettingDialog(message: string): Promise<void> {
    const confirmed = await HUD.dialog(message, { confirmText: '去设置', cancelText: '取消' });
    if (confirmed === true) await this.openSettings();
  }

  private async fromAlbum(): Promise<UploadFile | null> {
    // The system chooser needs no permission, so there is no refused album to offer the settings for.
    const photo = await this.picker.pick('album');
    if (photo === null) return null;
    if (photo.size > MAX_PHOTO_BYTES) return this.rejected('文件尺寸不能大于20MB');
    if (!(await this.isImageFle(photo.blob))) return this.rejected('不支持的图片个格式');
    return this.uploaded(photo);
  }

  private async fromCamera(): Promise<UploadFile | null> {
    const permission = await this.picker.requestCameraPermission();
    if (permission === 'refused') await this.showOpenSettingDialog('请给应用设置访问摄像头限');
    if (permission !== 'granted') return null;
    const photo = await this.picker.pick('camera');
    return photo === null ? null : this.uploaded(photo);
  }

  private async uploaded(photo: PickedPhoto): Promise<UploadFile> {
    const url = await this.uploadFileToQN(photo);
    return new UploadFile({ url, name: photo.name, size: photo.size });
  }

  private rejected(message: string): null {
    setTimeout(() => void toast.show(message), REJECTED_TOAST_DELAY_MS);
    return null;
  }
}
