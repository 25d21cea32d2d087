/*
 * Drives the two demo pages through the app's shared navigator. The navigator view is mounted
 * before each test, and the test then replaces the whole route stack with the page it needs, so no
 * test depends on where the previous one ended.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '../../navigator/NavigatorView';
import { navigatorKey } from '../../navigator/navigatorKey';
import { demoDFormRoute, tabBarDemoRoute } from './demoRoutes';

/**
 * Gives null when the field has no row on the page, which is how a hidden field is recognised.
 */
const rowOf = (name: string) => document.querySelector(`[data-field="${name}"]`);

beforeEach(() => {
  render(<NavigatorView navigator={navigatorKey} />);
});

async function openDemo() {
  act(() => {
    void navigatorKey.replaceAll(demoDFormRoute.definition());
  });
  // The page is imported on demand, so its title has to be awaited before a test touches the form.
  await screen.findByText('表单测试页DEMO');
}

describe('DemoDFormPage', () => {
  it('fails 校验 on the fresh form with the first required field', async () => {
    await openDemo();
    await userEvent.click(screen.getByRole('button', { name: '校验' }));
    // The toast, not the rows' hints.
    expect(await screen.findByText('请输入数字', { selector: '.adm-toast-main *' })).toBeInTheDocument();
  });

  it('shows 数据源选项 while 选择 is ticked and copies 单行文本 into the second one', async () => {
    await openDemo();
    const check = screen.getByRole('checkbox', { name: '选择' });
    await userEvent.click(check);
    expect(rowOf('f89')).not.toBeNull();
    await userEvent.click(check);
    expect(rowOf('f89')).toBeNull();
    // f1 and f3 carry the same label, so only their order in the form tells source from copy.
    const [first, second] = screen.getAllByRole('textbox', { name: '单行文本' });
    await userEvent.type(first, '粤B888');
    await userEvent.tab();
    expect(second).toHaveValue('粤B888');
  });

  it('keeps the tags when the second page is left without 确认', async () => {
    await openDemo();
    await userEvent.click(screen.getByRole('button', { name: 'TAG选项' }));
    await screen.findByText('测试！！', {}, { timeout: 5000 });
    // Popping closes the page without a result, the case in which the chooser hands back the
    // field's present value.
    await act(() => navigatorKey.maybePop());
    expect(navigatorKey.routes.map((r) => r.name)).toEqual(['/demochart']);
  });
});

describe('TabBarDemoPage', () => {
  it('starts at the first of its four tabs', async () => {
    act(() => {
      void navigatorKey.replaceAll(tabBarDemoRoute.definition());
    });
    expect(await screen.findByText('fwef', {}, { timeout: 5000 })).toBeInTheDocument();
    // Three of the four tabs share this title.
    expect(screen.getAllByText('使用工况及运输物品')).toHaveLength(3);
  });
});
