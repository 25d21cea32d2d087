/*
 * Taps tabs and checks which pages are mounted or visible, with and without keepAlive, and then
 * which combinations of tab count and isFixed give a scrolling strip.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { TopTabBar } from './TopTabBar';
import styles from './TopTabBar.module.css';

const tabs = ['全部', '待支付', '进行中', '已完成'].map((title) => ({
  title,
  page: <p>{`${title}列表`}</p>,
}));

describe('TopTabBar', () => {
  it('opens on the initial tab with its page, and a tap switches tab and page', async () => {
    render(<TopTabBar tabs={tabs} isFixed initialIndex={2} />);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('进行中');
    expect(screen.getByText('进行中列表')).toBeInTheDocument();
    // Null means the page is not mounted at all, not merely hidden: without keepAlive only the
    // selected index renders its page.
    expect(screen.queryByText('全部列表')).toBeNull();

    await userEvent.click(screen.getByRole('tab', { name: '待支付' }));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('待支付');
    expect(screen.getByText('待支付列表')).toBeInTheDocument();
    expect(screen.queryByText('进行中列表')).toBeNull();
  });

  it('keeps a page shown once while another tab is selected, when asked to', async () => {
    render(<TopTabBar tabs={tabs} isFixed keepAlive />);
    await userEvent.click(screen.getByRole('tab', { name: '待支付' }));
    expect(screen.getByText('待支付列表')).toBeVisible();
    // The initial tab counts as shown from the start, so its page stays mounted under the hidden
    // attribute. The third tab was never selected, so its page is absent.
    expect(screen.getByText('全部列表')).not.toBeVisible();
    expect(screen.queryByText('进行中列表')).toBeNull();

    await userEvent.click(screen.getByRole('tab', { name: '全部' }));
    expect(screen.getByText('全部列表')).toBeVisible();
    expect(screen.getByText('待支付列表')).not.toBeVisible();
  });

  // Scrolling needs both isFixed false and more than 2 tabs: 4 tabs with false scroll, while 2
  // tabs with false still share the width.
  it.each([
    [4, true, false],
    [4, false, true],
    [2, false, false],
  ])('%i tabs with isFixed %s scroll: %s', (count, isFixed, scrolls) => {
    const { container } = render(<TopTabBar tabs={tabs.slice(0, count)} isFixed={isFixed} />);
    // The fixed class is set exactly when the strip does not scroll, so finding no such element
    // means scrolling.
    expect(container.querySelector(`.${styles.topTabBarStripFixed}`) === null).toBe(scrolls);
  });
});
