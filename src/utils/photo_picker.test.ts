import { Camera, CameraSource } from '@capacitor/camera';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorPhotoPicker } from './photo_picker';

vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: { getPhoto: vi.fn(), requestPermissions: vi.fn() },
}));

const getPhoto = vi.mocked(Camera.getPhoto);

/** Answers the system chooser of the next file input: a file, or null for backing out. */
function chooserAnswers(file: File | null) {
  const opened: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
    expect(this.isConnected).toBe(true);
    if (file === null) {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    Object.defineProperty(this, 'files', { value: [file] });
    this.dispatchEvent(new Event('change'));
  });
  return opened;
}

afterEach(() => {
  vi.restoreAllMocks();
  getPhoto.mockReset();
});

describe('capacitorPhotoPicker', () => {
  it('hands over the album file as chosen, with its own name and size, not a camera-plug-in copy', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7]);
    const opened = chooserAnswers(new File([bytes], '证件.png', { type: 'image/png' }));
    const photo = await capacitorPhotoPicker.pick('album');
    if (!photo) throw new Error('no picture');
    expect(new Uint8Array(await photo.blob.arrayBuffer())).toEqual(bytes);
    expect(photo).toMatchObject({ name: '证件.png', size: 9 });
    expect(getPhoto).not.toHaveBeenCalled();
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ type: 'file', accept: 'image/*' });
    expect(opened[0].hasAttribute('capture')).toBe(false);
    expect(opened[0].isConnected).toBe(false);
  });

  it('answers no picture when the album chooser is left without one', async () => {
    const opened = chooserAnswers(null);
    await expect(capacitorPhotoPicker.pick('album')).resolves.toBeNull();
    expect(opened[0].isConnected).toBe(false);
  });

  it('reads the photo of the browser camera input, byte for byte', async () => {
    getPhoto.mockResolvedValue({
      dataUrl: 'data:image/gif;base64,R0lGODlhAQ==',
      format: 'gif',
      saved: false,
    });
    const photo = await capacitorPhotoPicker.pick('camera');
    if (!photo) throw new Error('no picture');
    expect(getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source: CameraSource.Camera }));
    expect(new Uint8Array(await photo.blob.arrayBuffer())).toEqual(
      new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x01]),
    );
    expect(photo).toMatchObject({ name: 'photo.gif', size: 7 });
  });

  it('answers no picture when the camera is left without one, and passes other failures on', async () => {
    getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
    await expect(capacitorPhotoPicker.pick('camera')).resolves.toBeNull();
    getPhoto.mockRejectedValue(new Error('Unable to process image'));
    await expect(capacitorPhotoPicker.pick('camera')).rejects.toThrow('Unable to process image');
  });

  it('grants the camera in the browser, which asks by itself', async () => {
    await expect(capacitorPhotoPicker.requestCameraPermission()).resolves.toBe('granted');
    expect(Camera.requestPermissions).not.toHaveBeenCalled();
  });
});
