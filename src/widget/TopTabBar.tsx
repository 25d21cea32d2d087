import { Swiper, type SwiperRef, Tabs } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import styles from './TopTabBar.module.css';

export interface TabBarBean {
  title: string;
  /** Shown under the strip while the tab is selected. */
  page: ReactNode;
}

export interface TopTabBarProps {
  tabs: readonly TabBarBean[];
  /** True: the tabs share the strip's width; false: the strip scrolls sideways when there are more than 2. */
  isFixed: boolean;
  initialIndex?: number;
  /** True: a tab's page is mounted when first shown and kept (hidden) afterwards, so it keeps its state. */
  keepAlive?: boolean;
}

/** The selected tab's marker: a 40-pixel line, 2 high, centred under the tab whatever its label's width. */
const tabsStyle = {
  '--fixed-active-line-width': '40px',
  '--active-line-height': '2px',
  '--active-line-border-radius': '0',
  '--active-line-color': 'var(--app-accent)',
  '--active-title-color': 'var(--app-text)',
  '--title-font-size': '14px',
} as CSSProperties;

/**
 * A white strip of tabs over their pages; a tap on a tab or a swipe of the pages switches. Only the
 * selected tab's page is mounted (with `keepAlive`, every tab shown so far), so a page loads when its tab
 * is first shown.
 */
export function TopTabBar({ tabs, isFixed, initialIndex = 0, keepAlive = false }: TopTabBarProps) {
  const [index, setIndexState] = useState(initialIndex);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));
  const setIndex = (next: number) => {
    setIndexState(next);
    setShown((current) => (current.has(next) ? current : new Set([...current, next])));
  };
  const swiper = useRef<SwiperRef>(null);
  const scrollable = !isFixed && tabs.length > 2;
  const select = (next: number) => {
    setIndex(next);
    swiper.current?.swipeTo(next);
  };
  return (
    <div className={styles.topTabBar}>
      <div
        className={
          scrollable ? styles.topTabBarStrip : `${styles.topTabBarStrip} ${styles.topTabBarStripFixed}`
        }
      >
        <Tabs
          activeKey={String(index)}
          activeLineMode="fixed"
          stretch={!scrollable}
          style={tabsStyle}
          onChange={(key) => select(Number(key))}
        >
          {tabs.map((tab, i) => (
            <Tabs.Tab key={String(i)} title={tab.title} />
          ))}
        </Tabs>
      </div>
      <Swiper
        className={styles.topTabBarPages}
        ref={swiper}
        defaultIndex={initialIndex}
        indicator={false}
        onIndexChange={setIndex}
      >
        {tabs.map((tab, i) => (
          <Swiper.Item key={String(i)}>
            {i === index || (keepAlive && shown.has(i)) ? (
              <div className={styles.topTabBarPage} hidden={i !== index}>
                {tab.page}
              </div>
            ) : null}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
