import { App } from '@capacitor/app';
import { Camera, CameraResultType, CameraSource, type Photo } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { devLog, errorText } from './dev_log';

/** A picture from the album or the camera. */
export interface PickedPhoto {
  blob: Blob;
  name: string;
  /** The length in bytes. */
  size: number;
}

export type PhotoSource = 'album' | 'camera';

export type CameraPermission = 'granted' | 'refused' | 'other';

export interface PhotoPicker {
  /** null when the customer left the picker without a picture. */
  pick(source: PhotoSource): Promise<PickedPhoto | null>;
  requestCameraPermission(): Promise<CameraPermission>;
}

const cancelled = /cancel/i;

/** The last segment of the picture's path, or a generic name where the picker gives none. */
function nameOf(path: string | undefined, format: string): string {
  const segment = decodeURIComponent(path?.split(/[/\\]/).pop() ?? '').split('?')[0];
  if (segment === '') return `photo.${format}`;
  return segment.includes('.') ? segment : `${segment}.${format}`;
}

/** The bytes of a "data:" address. */
function dataUrlBlob(dataUrl: string): Blob {
  const [head, data = ''] = dataUrl.split(',', 2);
  const type = /^data:([^;,]+)/.exec(head)?.[1] ?? 'application/octet-stream';
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type });
}

/**
 * One picture from the system chooser of a hidden file input. The web view hands over the chosen file
 * itself, with its own name and size (the camera plug-in's album would give a JPEG copy instead), and the
 * chooser needs no storage permission.
 */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/**
 * A photo from the camera plug-in (in the browser: a file input with capture). The app reads a native
 * photo from the file the plug-in wrote; a browser's photo comes as a "data:" address, as the page may
 * fetch nothing but its own origin.
 */
async function takePhoto(): Promise<PickedPhoto | null> {
  const native = Capacitor.isNativePlatform();
  let photo: Photo;
  try {
    photo = await Camera.getPhoto({
      source: CameraSource.Camera,
      resultType: native ? CameraResultType.Uri : CameraResultType.DataUrl,
      quality: 100,
      saveToGallery: false,
      webUseInput: true,
    });
  } catch (error) {
    if (cancelled.test(errorText(error))) return null;
    throw error;
  }
  let blob: Blob;
  if (photo.dataUrl) blob = dataUrlBlob(photo.dataUrl);
  else if (photo.webPath) blob = await (await fetch(photo.webPath)).blob();
  else return null;
  return { blob, name: nameOf(photo.path, photo.format), size: blob.size };
}

/** Album pictures come from a file input on every platform, camera photos from the Capacitor camera plug-in. */
export const capacitorPhotoPicker: PhotoPicker = {
  async pick(source) {
    if (source === 'camera') return takePhoto();
    const file = await chooseFile();
    return file && { blob: file, name: file.name, size: file.size };
  },

  async requestCameraPermission() {
    // In the browser the file input asks for nothing; a camera is the browser's own question.
    if (!Capacitor.isNativePlatform()) return 'granted';
    const { camera } = await Camera.requestPermissions({ permissions: ['camera'] });
    if (camera === 'granted') return 'granted';
    // Refused once (the system would explain next time) or for good.
    return camera === 'denied' || camera === 'prompt-with-rationale' ? 'refused' : 'other';
  },
};

let restoredResultsDiscarded = false;

/**
 * Android may end the app while the camera is open; the restarted app then receives the camera's
 * result. Nothing waits for it any more, so it is dropped: no upload starts from it.
 */
export function discardRestoredPhotoResults(): void {
  if (restoredResultsDiscarded || !Capacitor.isNativePlatform()) return;
  restoredResultsDiscarded = true;
  App.addListener('appRestoredResult', (result) => {
    if (result.pluginId === 'Camera')
      devLog.write({ message: `restored camera result dropped (${result.methodName})` });
  }).catch((error: unknown) =>
    devLog.write({ message: `restored-result listener not added: ${errorText(error)}` }),
  );
}
