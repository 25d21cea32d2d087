import { act as reactAct, render } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { standInServer } from '../../mocks/node';
import { getQiYueSuoLink } from './logic_utils';
import { type ScreenCalls, useScreenCall } from './net/useScreenCall';

function Screen({ onCalls }: { onCalls: (calls: ScreenCalls) => void }) {
  onCalls(useScreenCall());
  return null;
}

describe('getQiYueSuoLink on a screen', () => {
  it('drops the token request when its screen closes, so that nothing is signed', async () => {
    standInServer.use(
      http.post('*/eplatform/cm/contractLock/getWXSignTokenToApp', async () => {
        await delay(50);
        return HttpResponse.json({ code: 0, data: 'sign-token' });
      }),
    );
    let calls: ScreenCalls | undefined;
    const view = render(<Screen onCalls={(c) => (calls = c)} />);
    let token: Promise<string> = Promise.resolve('');
    reactAct(() => {
      token = getQiYueSuoLink('C1', 'checkCar', { act: calls?.act });
    });
    const settled = token.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    view.unmount();
    expect(await settled).toHaveProperty('error');
  });
});
