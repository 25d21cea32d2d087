import { App } from '@capacitor/app';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { devLog } from './dev_log';

/** A picture from the album or the camera, read into memory. */
export interface PickedPhoto {
  blob: Blob;
  name: string;
  /** The length in bytes. */
  size: number;
}

export type PhotoSource = 'album' | 'camera';

export type CameraPermission = 'granted' | 'refused' | 'other';

/** The app may not read the album. */
export class PhotoAccessDenied extends Error {
  override name = 'PhotoAccessDenied';
}

export interface PhotoPicker {
  /** null when the customer left the picker without a picture; PhotoAccessDenied for a refused album. */
  pick(source: PhotoSource): Promise<PickedPhoto | null>;
  requestCameraPermission(): Promise<CameraPermission>;
}

const cancelled = /cancel/i;
const accessDenied = /denied|SecurityException|permission/i;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The last segment of the picture's path; a browser's picture only has a generated address. */
function nameOf(path: string, format: string): string {
  const segment = decodeURIComponent(path.split(/[/\\]/).pop() ?? '').split('?')[0];
  if (segment === '') return `photo.${format}`;
  return segment.includes('.') ? segment : `${segment}.${format}`;
}

/**
 * The Capacitor camera plug-in: the system album or camera (a file input in the browser). The picture is
 * read from the address the plug-in hands back.
 */
export const capacitorPhotoPicker: PhotoPicker = {
  async pick(source) {
    let photo: Awaited<ReturnType<typeof Camera.getPhoto>>;
    try {
      photo = await Camera.getPhoto({
        source: source === 'album' ? CameraSource.Photos : CameraSource.Camera,
        resultType: CameraResultType.Uri,
        quality: 100,
        saveToGallery: false,
        webUseInput: true,
      });
    } catch (error) {
      const message = messageOf(error);
      if (cancelled.test(message)) return null;
      if (source === 'album' && accessDenied.test(message)) throw new PhotoAccessDenied(message);
      throw error;
    }
    const address = photo.webPath ?? (photo.path ? Capacitor.convertFileSrc(photo.path) : null);
    if (!address) return null;
    const blob = await (await fetch(address)).blob();
    return { blob, name: nameOf(photo.path ?? address, photo.format), size: blob.size };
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
    if (result.pluginId === 'Camera') devLog.write({ message: `restored camera result dropped (${result.methodName})` });
  }).catch((error: unknown) => devLog.write({ message: 'restored-result listener not added', error }));
}
