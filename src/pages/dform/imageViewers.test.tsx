/*
 * Tests opening and closing of the picture pages through the shared navigator, judging the outcome
 * by the names on its route stack and by the images in the DOM.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ImagesJsonFiled } from '../../dform/fields/ImagesJsonFiled';
import { NavigatorView } from '../../navigator/NavigatorView';
import { navigatorKey } from '../../navigator/navigatorKey';
import { routeNames } from '../../navigator/navigatorTesting';
import { dFormShowImageListRoute } from './dformRoutes';
import { openTappedPicture } from './openTappedPicture';

const pictures = ['1', '2', '3'].map((n) => ({ url: `https://img.example/${n}.png` }));

beforeEach(() => {
  // A plain base route gives the viewers something to return to, so a closed viewer shows as a
  // stack of /FormPage alone.
  void navigatorKey.replaceAll({ name: '/FormPage', render: () => <p>表单</p> });
  render(<NavigatorView navigator={navigatorKey} />);
});

describe('the picture viewers', () => {
  it('opens the list at the given picture and closes on a tap on it', async () => {
    act(() => {
      void dFormShowImageListRoute.push({ items: pictures, initialIndex: 2 });
    });
    // The page loads on demand.
    expect(await screen.findByText('3 / 3', {}, { timeout: 5000 })).toBeInTheDocument();
    // Positions count from zero: initialIndex 2 is the last of three pictures, labelled 3 / 3 and
    // found at index 2 here.
    const third = document.querySelectorAll('.adm-image-viewer-image-wrapper img')[2] as HTMLElement;
    // The source equals the given address, so this picture was not turned into a local object URL.
    expect(third.getAttribute('src')).toBe('https://img.example/3.png');
    await userEvent.click(third);
    await waitFor(() => expect(routeNames()).toEqual(['/FormPage']));
  });

  it('opens a tapped picture of an image-list field, and nothing for a picture without address', async () => {
    const field = new ImagesJsonFiled({ name: 'pics' });
    // An empty address must not push a route. The field is created without a urlKey, so the test
    // relies on its default being url.
    act(() => openTappedPicture(field, { url: '', name: 'a', size: 1 }));
    expect(routeNames()).toEqual(['/FormPage']);
    act(() => openTappedPicture(field, { url: 'https://img.example/1.png', name: 'a', size: 1 }));
    // The route's name is on the stack at once, while the page's own content is loaded on demand
    // and has to be waited for.
    expect(routeNames()).toEqual(['/FormPage', '/DFormShowImagePage']);
    await waitFor(() => expect(document.querySelector('.adm-image-viewer-image-wrapper img')).not.toBeNull());
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});
