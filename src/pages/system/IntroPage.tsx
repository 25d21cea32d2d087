import { Swiper } from 'antd-mobile';
import { useRef } from 'react';
import type { RouteHandle } from '../../navigator/Navigator';
import { navigatorKey } from '../../navigator/navigatorKey';
import { useRoute } from '../../navigator/RouteContext';
import { getPackageInfo } from '../../platform/device_info';
import { reportError } from '../../utils/crash_report';
import { image } from '../../utils/images';
import { setBool, showIntroKey } from '../../utils/preferences';
import { mainTabRoute } from '../main/mainRoutes';
import styles from './IntroPage.module.css';

const PAGES = [0, 1, 2];

async function finishIntro(intro: RouteHandle): Promise<void> {
  const { version } = await getPackageInfo();
  await setBool(showIntroKey(version), true);
  void navigatorKey.replace(intro, mainTabRoute.definition());
}

/** The intro carousel shown once per app version; the last page's button leads to the main tab screen. */
export function IntroPage() {
  // The handle, not `close`: the main tab screen takes the intro's place under any dialog above it.
  const route = useRoute();
  const finishing = useRef(false);
  const onDone = () => {
    // A second tap while the first is saving must not open a second main screen.
    if (finishing.current) return;
    finishing.current = true;
    finishIntro(route).catch(reportError);
  };
  return (
    <main className={styles.introPage}>
      <Swiper
        loop={false}
        autoplay={false}
        rubberband={false}
        indicator={() => null}
        style={{ height: '100%' }}
      >
        {PAGES.map((i) => (
          <Swiper.Item key={i} className={styles.introPageItem}>
            <img
              className={styles.introPageBackground}
              src={image(`tx_splash_0${i}.png`)}
              alt=""
              draggable={false}
            />
            <img
              className={styles.introPageText}
              src={image(`tx_intro_0${i}.png`)}
              alt=""
              draggable={false}
            />
            {i === PAGES.length - 1 ? (
              <button type="button" className={styles.introPageButton} aria-label="立即体验" onClick={onDone}>
                <img src={image('tx_intro_button.png')} alt="" draggable={false} />
              </button>
            ) : null}
          </Swiper.Item>
        ))}
      </Swiper>
    </main>
  );
}
