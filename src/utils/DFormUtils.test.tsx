/*
 * Drives the photo flow from the choice sheet to the stored address, with the picker, the object
 * storage and the settings opener replaced by fakes. The sheet, dialog and toasts are the real
 * ones, rendered and tapped, and the upload token comes from the mock server. Each test sets what
 * the picker will give, starts the flow without waiting, taps an action and only then awaits the
 * result, since the promise stays open until the sheet is answered.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SIGNED_IN_TOKEN } from '../../mocks/fixtures/account';
import { OBJECT_STORAGE_FILES } from '../../mocks/handlers/object_storage';
import { standInServer } from '../../mocks/node';
import { ImagesJsonFiled } from '../dform/fields/ImagesJsonFiled';
import { UserModel } from '../model';
import type { UploadFile } from '../model/sys/upload_file';
import { NavigatorView } from '../navigator/NavigatorView';
import { navigatorKey } from '../navigator/navigatorKey';
import type { ObjectStorage, ObjectStorageUpload } from '../platform/object_storage';
import * as toast from '../widget/toast';
import { DFormUtils, MAX_PHOTO_BYTES, REJECTED_TOAST_DELAY_MS } from './DFormUtils';
import type { CameraPermission, PhotoSource, PickedPhoto } from './photo_picker';
import { UserInfo } from './UserInfo';

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const GIF = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61];
/**
 * Matches none of the prefixes that isImageFle knows, so it stands for a picture of an unsupported
 * type.
 */
const WEBP = [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50];

function photo(head: number[], size = 64, name = 'a.png'): PickedPhoto {
  const bytes = new Uint8Array(size);
  // The head is cut to the requested size because set throws when the source is longer than the
  // array. The remaining bytes stay zero.
  bytes.set(head.slice(0, size));
  const blob = new Blob([bytes]);
  return { blob, name, size: blob.size };
}

class FakePicker {
  /**
   * An Error is thrown by pick, null stands for a picker left empty, and a photo is handed back as
   * it is.
   */
  next: PickedPhoto | null | Error = null;
  permission: CameraPermission = 'granted';
  sources: PhotoSource[] = [];
  async pick(source: PhotoSource) {
    this.sources.push(source);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
  async requestCameraPermission() {
    return this.permission;
  }
}

class FakeStorage implements ObjectStorage {
  uploads: ObjectStorageUpload[] = [];
  async upload(upload: ObjectStorageUpload): Promise<{ key: string | null }> {
    this.uploads.push(upload);
    // The upload is recorded before the key is built, so the first one gets key-1.
    return { key: `key-${this.uploads.length}` };
  }
}

let picker: FakePicker;
let storage: FakeStorage;
let openSettings: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
let utils: DFormUtils;

beforeEach(() => {
  picker = new FakePicker();
  storage = new FakeStorage();
  openSettings = vi.fn(async () => true);
  utils = new DFormUtils({ picker, storage, openSettings });
  UserInfo.instance.currentUser = new UserModel({ userName: '张三', token: SIGNED_IN_TOKEN });
  // A single base page lets tests prove that the sheet is gone by comparing the whole route list.
  void navigatorKey.replaceAll({ name: '/ModifyPersonInfoPage', render: () => <p>个人信息</p> });
  render(<NavigatorView navigator={navigatorKey} />);
});

afterEach(() => {
  Toast.clear();
  UserInfo.instance.currentUser = null;
});

/** Opens the sheet, taps the action and waits for the result. */
async function choose(action: '相册' | '拍照' | '取消'): Promise<UploadFile | null> {
  // The starting value is there for the type checker, which does not see that the callback below
  // assigns the variable before it is read.
  let result: Promise<UploadFile | null> = Promise.resolve(null);
  act(() => {
    result = utils.showChoosePhoto();
  });
  expect(
    await screen.findByText('应用将使用摄像头或访问相册用于拍摄或选择图片用于上传车辆、证件等信息'),
  ).toBeVisible();
  await userEvent.click(screen.getByText(action));
  return result;
}

describe('DFormUtils.showChoosePhoto', () => {
  it('uploads an album picture of exactly 20 MiB and gives its stored address, name and size', async () => {
    // The limit itself passes, because the check rejects only sizes greater than 20 * 1024 * 1024
    // = 20971520 bytes.
    picker.next = photo(JPEG, MAX_PHOTO_BYTES, 'licence.jpg');
    const file = await choose('相册');
    expect({ ...file }).toEqual({
      url: `${OBJECT_STORAGE_FILES}key-1`,
      name: 'licence.jpg',
      size: MAX_PHOTO_BYTES,
    });
    expect(storage.uploads[0]).toMatchObject({
      fileName: 'licence.jpg',
      token: expect.stringMatching(/^upload-/),
    });
    expect(await screen.findByText('上传完毕')).toBeInTheDocument();
    expect(navigatorKey.routes.map((r) => r.name)).toEqual(['/ModifyPersonInfoPage']);
  });

  it.each([
    ['one byte over 20 MiB', photo(PNG, MAX_PHOTO_BYTES + 1), '文件尺寸不能大于20MB'],
    ['a WebP picture', photo(WEBP), '不支持的图片个格式'],
  ])(
    'rejects %s from the album with a toast 2 seconds later',
    async (_case, picked, message) => {
      picker.next = picked;
      const file = await choose('相册');
      expect(file).toBeNull();
      expect(storage.uploads).toEqual([]);
      expect(screen.queryByText(message)).toBeNull();
      // The toast timer starts at the rejection, just before the result arrives, so 2100 ms covers
      // its 2000 ms. This real wait is why the test has a longer time limit.
      await new Promise((resolve) => setTimeout(resolve, REJECTED_TOAST_DELAY_MS + 100));
      expect(await screen.findByText(message)).toBeInTheDocument();
    },
    10_000,
  );

  it('uploads a WebP photo from the camera, which has no type check', async () => {
    picker.next = photo(WEBP, 64, 'camera.webp');
    const file = await choose('拍照');
    expect(picker.sources).toEqual(['camera']);
    expect(file?.url).toBe(`${OBJECT_STORAGE_FILES}key-1`);
  });

  it('gives the picture with an empty address when the token reply is not code 200', async () => {
    // Token and domain are both present, so the empty address can only come from the reply code.
    standInServer.use(
      http.get('*/eplatform/ftp/file/getUploadToken', () =>
        HttpResponse.json({
          success: true,
          code: 0,
          message: 'success',
          data: { token: 'upload-x', domain: '/d/' },
        }),
      ),
    );
    const shown = vi.spyOn(toast, 'show');
    picker.next = photo(PNG);
    const file = await choose('相册');
    expect(file?.url).toBe('');
    expect(storage.uploads).toEqual([]);
    // The token call runs with failureToast off, and the success toast is reached only after a
    // stored upload, so this failure stays silent for the customer.
    expect(shown).not.toHaveBeenCalled();
    expect(navigatorKey.routes.map((r) => r.name)).toEqual(['/ModifyPersonInfoPage']);
  });

  it('gives the empty address when the storage refuses the upload', async () => {
    // utils holds this same storage object, so replacing its method takes effect without building
    // a new DFormUtils.
    storage.upload = async () => {
      throw new Error('upload refused: HTTP 401');
    };
    picker.next = photo(GIF);
    expect((await choose('相册'))?.url).toBe('');
  });

  it('completes with null when the sheet is cancelled, the picker left empty or failing', async () => {
    expect(await choose('取消')).toBeNull();
    picker.next = null;
    expect(await choose('相册')).toBeNull();
    picker.next = new Error('Unable to process image');
    // The picker's error is caught and logged inside showChoosePhoto, so the caller sees the same
    // null as for a cancelled sheet.
    expect(await choose('拍照')).toBeNull();
    expect(storage.uploads).toEqual([]);
  });

  it('offers the settings when camera access is refused', async () => {
    picker.permission = 'refused';
    let result: Promise<UploadFile | null> = Promise.resolve(null);
    act(() => {
      result = utils.showChoosePhoto();
    });
    await userEvent.click(await screen.findByText('拍照'));
    expect(await screen.findByText('请给应用设置访问摄像头限')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '去设置' }));
    // Even after the settings were opened the flow ends with null: the permission answer is not
    // asked for again, and the customer has to start over.
    await expect(result).resolves.toBeNull();
    expect(openSettings).toHaveBeenCalledOnce();
  });
});

describe('DFormUtils.chooseFormImage', () => {
  it('appends stored pictures in the order added and keeps the list on a failed upload', async () => {
    const field = new ImagesJsonFiled({ name: 'pics', maxCount: 10 });
    for (const name of ['1.png', '2.png']) {
      picker.next = photo(PNG, 64, name);
      let next: Promise<unknown> = Promise.resolve();
      act(() => {
        next = utils.chooseFormImage(field);
      });
      await userEvent.click(await screen.findByText('相册'));
      // chooseFormImage returns a new list and leaves the field alone, so the test stores it as
      // the form would; otherwise the second round would start from an empty list.
      field.value = (await next) as never;
    }
    expect(field.value?.map((p) => p.name)).toEqual(['1.png', '2.png']);

    // A null key gives the address "", which chooseFormImage does not append, so the two earlier
    // pictures come back unchanged.
    storage.upload = async () => ({ key: null });
    picker.next = photo(PNG, 64, '3.png');
    let last: Promise<unknown> = Promise.resolve();
    act(() => {
      last = utils.chooseFormImage(field);
    });
    await userEvent.click(await screen.findByText('相册'));
    expect(((await last) as unknown[]).length).toBe(2);
  });
});

describe('DFormUtils.isImageFle', () => {
  // The two-byte file gives the text ffd8, which is shorter than the prefix ffd8ff and so cannot
  // start with it. An empty file gives an empty text and fails in the same way.
  it.each([
    ['PNG', PNG, true],
    ['JPEG', JPEG, true],
    ['GIF', GIF, true],
    ['WebP', WEBP, false],
    ['a two-byte file', [0xff, 0xd8], false],
    ['an empty file', [], false],
  ])('judges %s by its first bytes', async (_name, head, expected) => {
    await expect(utils.isImageFle(new Blob([new Uint8Array(head)]))).resolves.toBe(expected);
  });
});
