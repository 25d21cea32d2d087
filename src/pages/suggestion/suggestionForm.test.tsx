/*
 * Checks that a tap on a photo in the field built by photoField both logs the photo's entry and
 * opens the picture page on top of the current one.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '../../navigator/NavigatorView';
import { navigatorKey } from '../../navigator/navigatorKey';
import { routeNames } from '../../navigator/navigatorTesting';
import { devLog } from '../../utils/dev_log';
import { photoField } from './suggestionForm';

beforeEach(() => {
  devLog.clear();
  // Replacing the whole stack of the shared navigator leaves exactly one known route, which the
  // route list checked at the end relies on.
  void navigatorKey.replaceAll({ name: '/SuggestionAddPage', render: () => <p>投诉建议</p> });
  render(<NavigatorView navigator={navigatorKey} />);
});

describe('photoField', () => {
  it('writes a tapped photo’s entry to the developer log and opens it', () => {
    const field = photoField('problemAttachments');
    // The handler is called directly, without rendering the field, so no upload or form is needed.
    act(() => field.onFieldTap?.(field, { url: 'https://img.example/1.png', name: 'a.png', size: 12 }));
    expect(devLog.entries().map((entry) => entry.message)).toContain(
      'tapped photo {"url":"https://img.example/1.png","name":"a.png","size":12}',
    );
    expect(routeNames()).toEqual(['/SuggestionAddPage', '/DFormShowImagePage']);
  });
});
