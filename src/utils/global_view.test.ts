/*
 * Checks phone numbers, picture addresses, picture loading and the shared formats, mostly as
 * tables of input and expected result. The picture tests render the real widget while `fetch` and
 * the object-URL functions are replaced, so they can see which request went out and what address
 * the `img` received. Whether the token travels depends on two things: the customer in `session`,
 * which a test sets before it renders, and the origin of the picture's address. The clean-up
 * clears `session` and the recorded calls, so each picture test starts signed out.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Global,
  getImageUrlFromJSON,
  getImageWidget,
  pictureAddress,
  validatePhoneNumber,
} from './global_view';
import { appSettings } from './settings';

// The session store's own start-up (file, sign-in page) plays no part here: only its signed-in customer.
const session = vi.hoisted(() => ({ currentUser: null as { token: string | null } | null }));
// vi.mock is lifted above the imports, so `session` must come from vi.hoisted to exist by then.
// The factory hands out that same object, so a test can change `currentUser` and getImageWidget
// reads the change at its next call.
vi.mock('./UserInfo', () => ({ UserInfo: { instance: session } }));

describe('validatePhoneNumber', () => {
  // The pattern is anchored at both ends, so ten digits, twelve digits and surrounding blanks all
  // fail. Its \d matches ASCII digits alone, which is why the full-width digits are refused.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    [' 13800138000', false],
    ['138 0013 8000', false],
    ['1380013800a', false],
    ['１３８００１３８０００', false],
  ])('%s gives %s', (text, valid) => {
    expect(validatePhoneNumber(text)).toBe(valid);
  });
});

describe('getImageUrlFromJSON', () => {
  // A size given as the text "12" is accepted, but a missing name or a size of 2.5 costs the entry
  // its picture even though its url is readable. A lone object fails the array check, and a
  // cut-off text ends in the catch; both give "".
  it.each([
    ['[]', ''],
    ['null', ''],
    [
      '[{"url":"https://a/1.png","name":"1.png","size":1},{"url":"https://a/2.png","name":"2.png","size":2}]',
      'https://a/1.png',
    ],
    ['[{"url":"https://a/1.png","name":"1.png","size":"12"}]', 'https://a/1.png'],
    ['not json', ''],
    ['[{"url":"https://a/1.png"', ''],
    ['', ''],
    ['[{"url":"https://a/1.png","size":1}]', ''],
    ['[{"url":"https://a/1.png","name":"1.png","size":2.5}]', ''],
    ['[null]', ''],
    ['{"url":"https://a/1.png"}', ''],
  ])('%s gives "%s"', (json, url) => {
    expect(getImageUrlFromJSON(json)).toBe(url);
  });
});

describe('pictureAddress', () => {
  // A bare "?" leaves URL.search empty, so that address gets "?thumb=1" and not "?&thumb=1". The
  // mark goes into the query, hence before "#top".
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png?thumb=1'],
    ['https://cdn.example.com/a.png?id=7', 'https://cdn.example.com/a.png?id=7&thumb=1'],
    [
      'https://cdn.example.com/a.png?id=7&bypass=true',
      'https://cdn.example.com/a.png?id=7&bypass=true&thumb=1',
    ],
    ['https://cdn.example.com/a.png#top', 'https://cdn.example.com/a.png?thumb=1#top'],
    ['https://cdn.example.com/a.png?', 'https://cdn.example.com/a.png?thumb=1'],
  ])('marks %s as a thumbnail: %s', (url, address) => {
    expect(pictureAddress(url, true)).toBe(address);
  });

  // Without a thumb the text is returned before any URL parsing, so it comes back character for
  // character.
  it.each([false, null, undefined])('leaves the address as it is for thumb %s', (thumb) => {
    expect(pictureAddress('https://cdn.example.com/a.png?id=7', thumb)).toBe(
      'https://cdn.example.com/a.png?id=7',
    );
  });
});

describe('getImageWidget', () => {
  // Built from the configured server's origin, so it counts as an own picture whatever the
  // settings hold. It already has a query, so the thumb mark joins with "&".
  const own = `${new URL(appSettings.serverBaseUrl).origin}/eplatform/file/get?id=7`;
  const foreign = 'https://storage.example.com/pic/7.jpg';
  // The unused parameters give `mock.calls` its types, so the tests can read the address and the
  // init by position.
  const fetchMock = vi.fn(
    async (_input: RequestInfo | URL, _init?: RequestInit) => new Response(new Blob(['png'])),
  );

  beforeEach(() => {
    vi.stubGlobal('fetch', fetchMock);
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture-1');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    fetchMock.mockReset();
    session.currentUser = null;
  });

  const signIn = () => {
    session.currentUser = { token: 'tk-1' };
  };
  // Undefined means there is no `img` at all; null would mean an `img` without a src.
  const pictureSource = () => (document.querySelector('img') as HTMLImageElement | null)?.getAttribute('src');

  it('fetches an own-server picture with the token, shows it from a local address, and releases it', async () => {
    signIn();
    const { unmount } = render(getImageWidget(own, { thumb: true }));
    expect(screen.getByRole('status', { name: '图片加载中' })).toBeInTheDocument();
    // The local address appears only after the fetch and the reading of its blob have settled, so
    // the test has to wait for it.
    await waitFor(() => expect(pictureSource()).toBe('blob:picture-1'));
    // Strict mode's first mount gave its fetch up at once.
    const kept = fetchMock.mock.calls.filter(([, init]) => !init?.signal?.aborted);
    expect(kept).toHaveLength(1);
    const [address, init] = kept[0];
    expect(address).toBe(`${own}&thumb=1`);
    // Wrapping in Headers reads the token alike from a plain object, a list of pairs or a Headers
    // instance.
    expect(new Headers(init?.headers).get('Authorization')).toBe('Bearer tk-1');
    unmount();
    // An object URL keeps its blob in memory until it is revoked, so unmounting has to release it.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture-1');
  });

  // The look-alike begins with the server's host name, so a comparison by prefix would send it the
  // token. The other-port case shares the whole host name and differs in its origin.
  it.each([
    ['another host, signed in', foreign, true],
    [
      'a look-alike host, signed in',
      `https://${new URL(appSettings.serverBaseUrl).hostname}.evil.example/a.png`,
      true,
    ],
    [
      'the own host on another port, signed in',
      `http://${new URL(appSettings.serverBaseUrl).hostname}:9/a.png`,
      true,
    ],
    ['the own server, signed out', own, false],
  ])('loads a picture of %s as a plain picture, without the token', (_case, url, signedIn) => {
    if (signedIn) signIn();
    render(getImageWidget(url, { thumb: true }));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(pictureSource()).toBe(pictureAddress(url, true));
  });

  it('shows the broken-picture mark when the own server refuses the picture', async () => {
    signIn();
    // A new Response for each call, since a body can be read only once and the effect may fetch
    // twice.
    fetchMock.mockImplementation(async () => new Response('', { status: 404 }));
    const { container } = render(getImageWidget(own));
    await waitFor(() => expect(container.querySelector('.adm-image-tip')).not.toBeNull());
    expect(pictureSource()).toBeUndefined();
  });

  it('requests nothing for an empty address', async () => {
    signIn();
    const { container } = render(getImageWidget(''));
    // The empty act lets pending effects and promises run, so a late request would be recorded
    // before the check.
    await act(async () => {});
    expect(fetchMock).not.toHaveBeenCalled();
    expect(container.querySelector('.adm-image-tip')).not.toBeNull();
  });
});

describe('Global', () => {
  it('reads and writes the server’s date-time texts as local time', () => {
    const date = Global.parseDateFormat.parse('2023-05-01 10:00:00');
    // Months count from 0, so May is 4.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual(
      [2023, 4, 1, 10, 0],
    );
    expect(Global.parseDateFormat.format(date)).toBe('2023-05-01 10:00:00');
    expect(Global.parseDateFormat).toBe(Global.parseDateFormat);
  });

  // Strict parsing wants the whole pattern, so a date without a time fails, and month 13 is
  // refused instead of rolling over into the next year.
  it.each(['2023-05-01', '2023-13-01 10:00:00', '', 'yesterday'])('does not read "%s"', (text) => {
    expect(Global.parseDateFormat.tryParse(text)).toBeNull();
    expect(() => Global.parseDateFormat.parse(text)).toThrow(RangeError);
  });

  it('gives a new shadow list on every call', () => {
    const kept = Global.defaultShadow;
    // Both the entry and the list are changed, so a shared list or a shared entry would show up in
    // the second reading.
    kept[0].offsetY = 0;
    kept.push(kept[0]);
    expect(Global.defaultShadow).toEqual([
      { color: '#002b4b0f', offsetX: 0, offsetY: 10, blurRadius: 20, spreadRadius: 0 },
    ]);
  });
});
