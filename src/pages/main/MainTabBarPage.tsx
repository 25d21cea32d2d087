import { type ComponentType, memo, useCallback, useEffect, useRef, useState } from 'react';
import { type Preloadable, preloadable } from '../../navigator/preloadable';
import { useRoute } from '../../navigator/RouteContext';
import { type FirstRequests, StartedRequests, StartedRequestsContext } from '../../navigator/startedRequests';
import { HomeTabRefresh, HomeTabToProduct, PersonInfoRefresh, ProductRefresh } from '../../utils/app_events';
import { eventBus } from '../../utils/event_bus_utils';
import { image } from '../../utils/images';
import { loadLaterReplies } from '../../utils/net/RetrofitApi';
import { useScreenCall } from '../../utils/net/useScreenCall';
import { UserInfo } from '../../utils/UserInfo';
import { type StatusBarIcons, useStatusBarIcons } from '../../widget/statusBarIcons';
import { openingBillRequests } from './billTabRequests';
import { MainHomeTabPage } from './MainHomeTabPage';
import styles from './MainTabBarPage.module.css';
import { useMainTabStartUp } from './useMainTabStartUp';

// The first tab comes with the screen; the others load on their first show.
const shownAtOnce = (Page: ComponentType): Preloadable<object> => ({
  current: () => Page,
  preload: () => Promise.resolve(),
});
const MainProductTabPage = preloadable(() =>
  import('./MainProductTabPage').then((m) => m.MainProductTabPage),
);
const MainBillTabPage = preloadable(() => import('./MainBillTabPage').then((m) => m.MainBillTabPage));
const MainMineTabPage = preloadable(() => import('./MainMineTabPage').then((m) => m.MainMineTabPage));

/**
 * Once the main tab is up, the other screens' reply records load, so that a page's first reply waits for
 * no download; the hidden tabs' code still loads on their first show.
 */
function warmLaterReplies(): () => void {
  const timer = setTimeout(() => void loadLaterReplies().catch(() => undefined), 300);
  return () => clearTimeout(timer);
}

interface Tab {
  label: string;
  icon: string;
  Page: Preloadable<object>;
  /** The page's opening requests, sent as the tab is first shown, while its code loads. */
  firstRequests?: FirstRequests<void>;
  /** The bills and account tabs are the customer's own: they open only after sign-in. */
  personal: boolean;
  /** The account tab's header is dark blue. */
  statusBar: { icons: StatusBarIcons; colour: string };
}

const TABS: readonly Tab[] = [
  {
    label: '首页',
    icon: 'home',
    Page: shownAtOnce(MainHomeTabPage),
    personal: false,
    statusBar: { icons: 'dark', colour: '#FFFFFF' },
  },
  {
    label: '产品',
    icon: 'product',
    Page: MainProductTabPage,
    personal: false,
    statusBar: { icons: 'dark', colour: '#FFFFFF' },
  },
  {
    label: '账单',
    icon: 'bill',
    Page: MainBillTabPage,
    firstRequests: openingBillRequests,
    personal: true,
    statusBar: { icons: 'dark', colour: '#FFFFFF' },
  },
  {
    label: '我的',
    icon: 'mine',
    Page: MainMineTabPage,
    personal: true,
    statusBar: { icons: 'light', colour: '#0F51A6' },
  },
];

/** The four-tab main screen. A tab's page is created when first shown and kept alive afterwards. */
export function MainTabBarPage() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [created, setCreated] = useState<ReadonlySet<number>>(() => new Set([0]));
  // What each tab's first show started, for its page's first loads.
  const started = useRef(new Map<number, StartedRequests>());
  const { closed } = useRoute();
  const calls = useScreenCall();
  const statusBar = TABS[currentIndex]?.statusBar;
  useStatusBarIcons(statusBar?.icons ?? 'dark', statusBar?.colour);

  const startFirstRequests = useCallback(
    (index: number) => {
      const firstRequests = TABS[index]?.firstRequests;
      if (firstRequests && !started.current.has(index))
        started.current.set(index, new StartedRequests(firstRequests(), closed));
    },
    [closed],
  );

  const select = useCallback(
    (index: number) => {
      startFirstRequests(index);
      setCurrentIndex(index);
      setCreated((pages) => (pages.has(index) ? pages : new Set([...pages, index])));
    },
    [startFirstRequests],
  );

  // One tap at a time: a second tap on a personal tab while the first waits for the sign-in opens no
  // second sign-in page.
  const onTap = (index: number) =>
    calls.tap(async () => {
      // A signed-in customer's tab asks for its replies first, before its code and the tab switch's
      // drawing take the thread; the tab's code then loads while the sign-in is checked.
      if (!TABS[index]?.personal || UserInfo.instance.currentUser) startFirstRequests(index);
      void TABS[index]?.Page.preload();
      const previous = currentIndex;
      setCurrentIndex(index);
      if (index === 0) eventBus.post(new HomeTabRefresh());
      if (index === 1) eventBus.post(new ProductRefresh());
      if (TABS[index].personal) {
        if (!(await UserInfo.instance.needLogin())) {
          select(previous);
          return;
        }
        eventBus.post(new PersonInfoRefresh());
      }
      select(index);
    });

  useEffect(() => eventBus.on(HomeTabToProduct, () => select(1)), [select]);
  useEffect(warmLaterReplies, []);
  useMainTabStartUp();

  return (
    <div className={styles.mainTabBarPage}>
      <div className={styles.mainTabBarPages}>
        {TABS.map(({ Page, label }, index) =>
          created.has(index) ? (
            <TabSlot
              key={label}
              Page={Page}
              hidden={index !== currentIndex}
              started={started.current.get(index) ?? null}
            />
          ) : null,
        )}
      </div>
      <div className={styles.mainTabBar} role="tablist" aria-label="主菜单">
        {TABS.map(({ label, icon }, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-label={label}
            aria-selected={index === currentIndex}
            className={styles.mainTabBarTab}
            onClick={() => onTap(index)}
          >
            <img src={image(`ic_tab_${icon}${index === currentIndex ? '' : '_unselected'}.png`)} alt="" />
          </button>
        ))}
      </div>
    </div>
  );
}

/** One tab's page; a switch of tabs draws no page again, only the two slots' visibility. */
const TabSlot = memo(function TabSlot({
  Page,
  hidden,
  started,
}: {
  Page: Preloadable<object>;
  hidden: boolean;
  started: StartedRequests | null;
}) {
  // Chosen once: the page loaded meanwhile must not replace the one drawn through its loader.
  const [page] = useState(() => {
    const View = Page.current();
    return <View />;
  });
  return (
    <div className={styles.mainTabBarSlot} hidden={hidden}>
      <StartedRequestsContext.Provider value={started}>{page}</StartedRequestsContext.Provider>
    </div>
  );
});
