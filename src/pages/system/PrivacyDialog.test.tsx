import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../navigator/NavigatorView';
import { navigatorKey } from '../../navigator/navigatorKey';
import { askPrivacyConsent } from './PrivacyDialog';

beforeEach(() => {
  void navigatorKey.replaceAll({ name: '/MainTabBarPage', render: () => <p>首页</p> });
  render(<NavigatorView navigator={navigatorKey} />);
});

function ask(storeConsent?: () => Promise<void>) {
  let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = askPrivacyConsent('用户隐私协议更新', () => {}, storeConsent);
  });
  return answer;
}

describe('askPrivacyConsent', () => {
  it('closes on "同意并继续" only once the consent is stored', async () => {
    let stored: () => void = () => {};
    const store = vi.fn(() => new Promise<void>((resolve) => (stored = resolve)));
    const answer = ask(store);
    await userEvent.click(await screen.findByRole('button', { name: '同意并继续' }));
    await userEvent.click(screen.getByRole('button', { name: '同意并继续' }));
    expect(store).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog', { name: '用户隐私协议更新' })).toBeInTheDocument();
    act(() => stored());
    await expect(answer).resolves.toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    ['storing fails', '同意并继续', true],
    ['"不同意" is tapped', '不同意', false],
  ] as const)('answers when %s', async (_case, button, expected) => {
    const store = vi.fn(() => Promise.reject(new Error('disk full')));
    const answer = ask(store);
    await userEvent.click(await screen.findByRole('button', { name: button }));
    await expect(answer).resolves.toBe(expected);
    expect(store).toHaveBeenCalledTimes(expected ? 1 : 0);
  });
});
