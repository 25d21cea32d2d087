import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../model';
import { type AppRoutes, registerAppRoutes } from '../navigator/appRoutes';
import { defineRoute } from '../navigator/defineRoute';
import { NavigatorView } from '../navigator/NavigatorView';
import { navigatorKey } from '../navigator/navigatorKey';
import { routeNames } from '../navigator/navigatorTesting';
import { UserInfo } from './UserInfo';

/** The app's private data directory, in memory (the browser implementation needs IndexedDB). */
const disk = vi.hoisted(() => {
  const files = new Map<string, string>();
  const key = (o: { path: string; directory?: string }) => `${o.directory}/${o.path}`;
  const missing = () => Promise.reject(new Error('File does not exist.'));
  const fs = {
    readFile: vi.fn((o: { path: string; directory?: string }) => {
      const data = files.get(key(o));
      return data === undefined ? missing() : Promise.resolve({ data });
    }),
    writeFile: vi.fn((o: { path: string; directory?: string; data: string }) => {
      files.set(key(o), o.data);
      return Promise.resolve({ uri: key(o) });
    }),
    deleteFile: vi.fn((o: { path: string; directory?: string }) =>
      files.delete(key(o)) ? Promise.resolve() : missing(),
    ),
    stat: vi.fn((o: { path: string; directory?: string }) =>
      files.has(key(o)) ? Promise.resolve({ type: 'file' }) : missing(),
    ),
  };
  return { files, fs };
});
vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/filesystem')>()),
  Filesystem: disk.fs,
}));

// The real pages start their own work; here only their arrival and their result matter.
const stubRoutes: AppRoutes = {
  signIn: defineRoute<void, boolean>('/LoginPage', async () => ({ close }) => (
    <button type="button" onClick={() => close(false)}>
      返回
    </button>
  )),
  splash: defineRoute('/Splash', async () => () => <p>启动页</p>),
  web: defineRoute('/WebPage', async () => () => null),
};

const SESSION_FILE = 'DATA/user.json';
const session = UserInfo.instance;

beforeAll(() => registerAppRoutes(stubRoutes));

beforeEach(() => {
  disk.files.clear();
  for (const operation of Object.values(disk.fs)) operation.mockClear();
  session.currentUser = null;
  void navigatorKey.replaceAll({ name: '/MainTabBarPage', render: () => <p>首页</p> });
  render(<NavigatorView navigator={navigatorKey} />);
});

describe('the stored customer', () => {
  it('is read back with every field, the token included', async () => {
    disk.files.set(SESSION_FILE, '{"userName":"张三","userPhone":"13800000000","pageNum":1,"token":"tk-1"}');
    const user = await session.user();
    expect(user?.token).toBe('tk-1');
    expect(user?.userName).toBe('张三');
    expect(user?.pageNum?.toString()).toBe('1');
    expect(session.currentUser).toBe(user);
  });

  it('is written whole, 22 keys with the token last', async () => {
    await session.saveUser(new UserModel({ userPhone: '13800000000', token: 'tk-2' }));
    const written = JSON.parse(disk.files.get(SESSION_FILE) ?? '{}');
    expect(Object.keys(written)).toHaveLength(22);
    expect(Object.entries(written).at(-1)).toEqual(['token', 'tk-2']);
    expect(session.currentUser).toBeNull();
  });

  it('is null without a file, even while one is held in memory', async () => {
    session.currentUser = new UserModel({ token: 'in-memory' });
    await expect(session.user()).resolves.toBeNull();
    expect(session.currentUser?.token).toBe('in-memory');
  });

  it('is the one in memory when there is one, without reading the file', async () => {
    disk.files.set(SESSION_FILE, '{"token":"on-disk"}');
    const inMemory = new UserModel({ token: 'in-memory' });
    session.currentUser = inMemory;
    await expect(session.user()).resolves.toBe(inMemory);
    expect(disk.fs.readFile).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty file', ''],
    ['an empty object', '{}'],
    ['a corrupt file', '{"token":"tk'],
    ['a JSON array', '["tk-1"]'],
    ['a customer without a token', '{"userName":"张三","token":null}'],
    ['a customer with an empty token', '{"userName":"张三","token":""}'],
  ])('%s counts as signed out and is removed', async (_, content) => {
    disk.files.set(SESSION_FILE, content);
    await expect(session.user()).resolves.toBeNull();
    expect(session.currentUser).toBeNull();
    expect(disk.files.has(SESSION_FILE)).toBe(false);
  });

  it('keeps a file it could not read this time', async () => {
    disk.files.set(SESSION_FILE, '{"userName":"张三","token":"tk-1"}');
    disk.fs.readFile.mockRejectedValueOnce(new Error('I/O error'));
    await expect(session.user()).resolves.toBeNull();
    expect(disk.files.has(SESSION_FILE)).toBe(true);
    await expect(session.user()).resolves.toMatchObject({ token: 'tk-1' });
  });
});

describe('needLogin', () => {
  it('answers true at once while signed in and opens nothing', async () => {
    session.currentUser = new UserModel({ token: 'tk-1' });
    await expect(session.needLogin()).resolves.toBe(true);
    expect(routeNames()).toEqual(['/MainTabBarPage']);
  });

  it('opens the sign-in page while signed out; backing out answers false', async () => {
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = session.needLogin();
    });
    await userEvent.click(await screen.findByRole('button', { name: '返回' }));
    await expect(answer).resolves.toBe(false);
    expect(routeNames()).toEqual(['/MainTabBarPage']);
  });

  it('answers true when the sign-in page closes with true', async () => {
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = session.needLogin();
    });
    await screen.findByRole('button', { name: '返回' });
    expect(navigatorKey.currentRouteName).toBe('/LoginPage');
    act(() => {
      navigatorKey.pop(true);
    });
    await expect(answer).resolves.toBe(true);
  });

  it('waits for the start-up read of the file instead of asking for a sign-in', async () => {
    disk.files.set(SESSION_FILE, '{"token":"tk-1"}');
    let finishRead = () => {};
    disk.fs.readFile.mockImplementationOnce(
      (o) =>
        new Promise((resolve) => {
          finishRead = () => resolve({ data: disk.files.get(`${o.directory}/${o.path}`) ?? '' });
        }),
    );
    void session.user();
    const answer = session.needLogin();
    await vi.waitFor(() => expect(disk.fs.readFile).toHaveBeenCalled());
    finishRead();
    await expect(answer).resolves.toBe(true);
    expect(routeNames()).toEqual(['/MainTabBarPage']);
  });
});

describe('logout', () => {
  it('deletes the file, clears the customer and restarts at the splash screen', async () => {
    disk.files.set(SESSION_FILE, '{"token":"tk-1"}');
    session.currentUser = new UserModel({ token: 'tk-1' });
    await act(() => session.logout());
    expect(disk.files.has(SESSION_FILE)).toBe(false);
    expect(session.currentUser).toBeNull();
    expect(routeNames()).toEqual(['/Splash']);
  });

  it.each([
    ['without a file', () => {}],
    [
      'when the file cannot be deleted',
      () => {
        disk.files.set(SESSION_FILE, '{"token":"tk-1"}');
        disk.fs.deleteFile.mockRejectedValueOnce(new Error('read-only'));
      },
    ],
  ])('still signs out %s', async (_, arrange) => {
    arrange();
    session.currentUser = new UserModel({ token: 'tk-1' });
    await act(() => session.logout());
    expect(session.currentUser).toBeNull();
    expect(routeNames()).toEqual(['/Splash']);
  });
});
