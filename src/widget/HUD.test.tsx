/*
 * Exercises HUD through the real root navigator, rendered by NavigatorView, so that both the
 * screen and the list of open routes can be checked. Dialog tests start a dialog inside act,
 * answer it by button, mask or back key, and await its promise. Loading tests check that overlays
 * are counted and removed without touching other routes.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '../navigator/NavigatorView';
import { navigatorKey } from '../navigator/navigatorKey';
import { routeNames } from '../navigator/navigatorTesting';
import styles from './CommonDialog.module.css';
import { HUD } from './HUD';

beforeEach(() => {
  // The navigator is shared by the tests, so its routes are replaced before each one; a dialog
  // left open by an earlier test goes with them.
  void navigatorKey.replaceAll({ name: '/MainTabBarPage', render: () => <p>首页内容</p> });
  render(<NavigatorView navigator={navigatorKey} />);
});

describe('HUD.dialog', () => {
  it.each([
    ['删除', true],
    ['取消', false],
  ])('pressing %s completes with %s', async (button, expected) => {
    // Starts with a value that neither case expects, so the test cannot pass unless HUD.dialog's
    // own promise is the one awaited.
    let answer: Promise<boolean | null> = Promise.resolve(null);
    act(() => {
      answer = HUD.dialog('确认删除?', { cancelText: '取消', confirmText: '删除' });
    });
    await userEvent.click(await screen.findByRole('button', { name: button }));
    await expect(answer).resolves.toBe(expected);
    // The answer alone is not enough: the dialog's route must be gone as well.
    expect(routeNames()).toEqual(['/MainTabBarPage']);
  });

  it('completes with null for a tap beside it and for the back key', async () => {
    // Starts as true because null is the expected answer here.
    let beside: Promise<boolean | null> = Promise.resolve(true);
    act(() => {
      beside = HUD.dialog('确认删除?', { cancelText: '取消' });
    });
    await screen.findByText('确认删除?');
    const mask = document.querySelector('.adm-mask-aria-button, .adm-mask') as HTMLElement;
    await userEvent.click(mask);
    await expect(beside).resolves.toBeNull();

    let back: Promise<boolean | null> = Promise.resolve(true);
    act(() => {
      back = HUD.dialog('是否切换城市?');
    });
    // maybePop stands for the back key; the dialog route closes without a value, which HUD.dialog
    // turns from undefined into null.
    await act(() => navigatorKey.maybePop());
    await expect(back).resolves.toBeNull();
  });

  it('shows a single 确定 for a message alone and no title line for an empty title', async () => {
    let answer: Promise<boolean | null> = Promise.resolve(null);
    act(() => {
      answer = HUD.dialog('已提交', { title: '' });
    });
    // The pattern asks for a name of at least one character, so a blank cancel button would slip
    // through here; the next test counts buttons by class instead.
    const buttons = await screen.findAllByRole('button', { name: /./ });
    expect(buttons.map((b) => b.textContent)).toEqual(['确定']);
    expect(document.querySelector(`.${styles.commonDialogTitle}`)).toBeNull();
    await userEvent.click(buttons[0]);
    await expect(answer).resolves.toBe(true);
  });

  it('shows an empty cancel text as a button', async () => {
    act(() => {
      void HUD.dialog('提示', { cancelText: '' });
    });
    await screen.findByText('提示');
    expect(document.querySelectorAll(`.${styles.commonDialogButton}`)).toHaveLength(2);
  });
});

describe('HUD.loading', () => {
  it('is counted: two loadings need two dismisses, and a dismiss without one does nothing', () => {
    act(() => {
      HUD.loading();
      HUD.loading();
    });
    // hidden: true also finds elements outside the accessibility tree.
    expect(screen.getAllByRole('progressbar', { name: '加载中', hidden: true })).toHaveLength(2);
    act(() => HUD.dismiss());
    expect(routeNames()).toEqual(['/MainTabBarPage', 'LoadingDialog']);
    act(() => HUD.dismiss());
    // Finds no overlay left, so it must not remove the page below in its place.
    act(() => HUD.dismiss());
    expect(routeNames()).toEqual(['/MainTabBarPage']);
  });

  it('removes only the overlay, not a dialog that opened above it', async () => {
    act(() => HUD.loading());
    act(() => {
      void HUD.dialog('网络较慢');
    });
    // The dialog is the top route now. dismiss removes the overlay by its own handle, so a plain
    // pop of the top route would fail this test.
    act(() => HUD.dismiss());
    expect(routeNames()).toEqual(['/MainTabBarPage', 'CommonDialog']);
    expect(await screen.findByText('网络较慢')).toBeInTheDocument();
  });

  it('blocks the back key while shown', async () => {
    act(() => HUD.loading());
    await act(() => navigatorKey.maybePop());
    expect(routeNames()).toEqual(['/MainTabBarPage', 'LoadingDialog']);
    // Takes the overlay off again, since HUD's list and the navigator both outlive the test.
    act(() => HUD.dismiss());
  });
});
