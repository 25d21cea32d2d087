import { Camera } from '@capacitor/camera';
import { describe, expect, it, vi } from 'vitest';
import { capacitorPhotoPicker, PhotoAccessDenied } from './photo_picker';

vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: { getPhoto: vi.fn(), requestPermissions: vi.fn() },
}));

const getPhoto = vi.mocked(Camera.getPhoto);

describe('capacitorPhotoPicker', () => {
  it('reads the picture of a browser file input, byte for byte', async () => {
    getPhoto.mockResolvedValue({
      dataUrl: 'data:image/gif;base64,R0lGODlhAQ==',
      format: 'gif',
      saved: false,
    });
    const photo = await capacitorPhotoPicker.pick('album');
    if (!photo) throw new Error('no picture');
    expect(new Uint8Array(await photo.blob.arrayBuffer())).toEqual(
      new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x01]),
    );
    expect(photo).toMatchObject({ name: 'photo.gif', size: 7 });
  });

  it.each(['album', 'camera'] as const)(
    'answers no picture when the %s is left without one',
    async (source) => {
      getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
      await expect(capacitorPhotoPicker.pick(source)).resolves.toBeNull();
    },
  );

  it('reports a refused album, and passes other failures on', async () => {
    getPhoto.mockRejectedValue(new Error('SecurityException'));
    await expect(capacitorPhotoPicker.pick('album')).rejects.toBeInstanceOf(PhotoAccessDenied);
    getPhoto.mockRejectedValue(new Error('Unable to process image'));
    await expect(capacitorPhotoPicker.pick('album')).rejects.toThrow('Unable to process image');
  });

  it('grants the camera in the browser, which asks by itself', async () => {
    await expect(capacitorPhotoPicker.requestCameraPermission()).resolves.toBe('granted');
    expect(Camera.requestPermissions).not.toHaveBeenCalled();
  });
});
