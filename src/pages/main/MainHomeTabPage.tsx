/*
 * Draws the home tab and holds three pieces of state for it: the bell's unread flag, the carousel
 * ads and the tile ads. On mount it starts the WeChat registration and asks for the unread count
 * and both ad lists. Afterwards a CityChangeEvent reloads the ads and a HomeTabRefresh reloads the
 * count. A failed reply leaves the state as it was, so old ads and the old bell stay on screen.
 * The bell asks for sign-in before it opens the message list and counts again once the list is
 * left.
 */
import { useCallback, useEffect, useState } from 'react';
import type { ADItem } from '../../model';
import { WeChat } from '../../platform/wechat';
import { CityChangeEvent, HomeTabRefresh } from '../../utils/app_events';
import { CurrentInfoUtils } from '../../utils/CurrentInfoUtils';
import { devLog, errorText } from '../../utils/dev_log';
import { eventBus } from '../../utils/event_bus_utils';
import { getImageWidget } from '../../utils/global_view';
import { useScreenCall } from '../../utils/net/useScreenCall';
import { openInWeb } from '../../utils/openInWeb';
import { UserInfo } from '../../utils/UserInfo';
import { listenLaunchMiniProgramResp, registerWeChat } from '../../utils/wechat';
import { BannerCarousel } from '../../widget/BannerCarousel';
import { messageListRoute } from '../message/messageRoutes';
import { HomeQuickRentCard } from './home/HomeQuickRentCard';
import { hasUnread } from './home/hasUnread';
import { type HomeTile, homeTiles } from './home/homeTiles';
import icMessage from './home/images/ic_home_message.svg';
import icMessageUnread from './home/images/ic_home_message_unreaded.svg';
import txBackground from './home/images/tx_home_background.svg';
import txBannerKx20 from './home/images/tx_home_banner_kx20.svg';
import txBannerRo9 from './home/images/tx_home_banner_ro9.svg';
import txBannerVela from './home/images/tx_home_banner_vela.svg';
import styles from './MainHomeTabPage.module.css';

const PLATFORM = 'personalRental';
/**
 * The position is sent with the ad request, picks the state its reply fills and forms the load
 * key: 1 gives "ad1" and 2 gives "ad2", so neither request displaces the other.
 */
const BANNER_POSITION = 1;
const TILE_POSITION = 2;
const BANNER_INTERVAL_MS = 4000;
const BANNER_TURN_MS = 800;

/** Starts the app's one WeChat registration (pay-bill launches wait for it), then notes the messenger. */
async function initWX(): Promise<void> {
  await registerWeChat();
  // Only the installed check is caught here. Its answer goes to the log and nothing else on the
  // tab depends on it.
  try {
    const { value } = await WeChat.isInstalled();
    devLog.write({ message: `wx is installed ${value}` });
  } catch (error) {
    devLog.write({ message: `wx not asked: ${errorText(error)}` });
  }
}

function AdPicture({ ad, name }: { ad: ADItem; name: string }) {
  const picture = getImageWidget(ad.bannerPicUrl ?? '', { alt: name });
  // As a const, the link keeps its non-empty type inside the onClick closure below.
  const htmlUrl = ad.htmlUrl;
  // An ad with a missing or empty link is a plain div, so it can be neither focused nor tapped.
  if (!htmlUrl) return <div className={styles.homeAd}>{picture}</div>;
  return (
    <button
      type="button"
      className={styles.homeAd}
      aria-label={name}
      onClick={() => openInWeb(htmlUrl, '广告')}
    >
      {picture}
    </button>
  );
}

/**
 * Bundled pictures for tiles that carry no ad. The tile's picture field is the key, so a new value
 * there needs an entry here.
 */
const tilePictures = { vela: txBannerVela, kx20: txBannerKx20 };

function Tile({ tile, name }: { tile: HomeTile; name: string }) {
  return (
    <div className={styles.homeTile}>
      {'ad' in tile ? (
        <AdPicture ad={tile.ad} name={name} />
      ) : (
        <img className={styles.homeAd} src={tilePictures[tile.picture]} alt="" />
      )}
    </div>
  );
}

/** The 首页 tab: header with the notice bell, the quick-rent card, banners and two tiles. */
export function MainHomeTabPage() {
  const { load, tap } = useScreenCall();
  const [unread, setUnread] = useState(false);
  const [bannerAds, setBannerAds] = useState<readonly ADItem[]>([]);
  const [tileAds, setTileAds] = useState<readonly ADItem[]>([]);

  const loadMsg = useCallback(async () => {
    const user = UserInfo.instance.currentUser;
    // Signed out, no request goes out and the bell keeps its last state.
    if (!user) return;
    const result = await load((api, signal) => api.homeMsgUnread(PLATFORM, user.userPhone, signal), {
      key: 'unread',
      failureToast: false,
    });
    // Null stands for "nothing learned", after a failed call or when hasUnread gives no verdict;
    // the bell then stays as it is.
    const next = result.ok ? hasUnread(result.reply.data) : null;
    if (next !== null) setUnread(next);
  }, [load]);

  const loadAd = useCallback(
    async (position: number) => {
      // Read at call time, so a reload after a city change asks for the site that is current then.
      const companyId = CurrentInfoUtils.instance.params.defaultPayParkingInfo?.companyId ?? '';
      // Each position applies only its newest reply: a quick change of city must not bring old ads back.
      const result = await load((api, signal) => api.getHomeAd(companyId, position, signal), {
        key: `ad${position}`,
        failureToast: false,
      });
      if (!result.ok) return;
      // A successful reply without data counts as an empty list: it clears the old banners and
      // brings the bundled banner back, unlike a failed call.
      const ads = result.reply.data ?? [];
      // Any position other than the banner's lands in the tiles, so a third position would need
      // its own branch.
      if (position === BANNER_POSITION) setBannerAds(ads);
      else setTileAds(ads);
    },
    [load],
  );

  useEffect(() => {
    void initWX();
    // The returned function is the effect's cleanup, which ends the listener with the tab.
    return listenLaunchMiniProgramResp((response) =>
      devLog.write({ message: `isSuccessful:${response.errCode === 0}` }),
    );
  }, []);

  useEffect(() => {
    void loadMsg();
    const loadAds = () => {
      void loadAd(BANNER_POSITION);
      void loadAd(TILE_POSITION);
    };
    const offCity = eventBus.on(CityChangeEvent, loadAds);
    const offHome = eventBus.on(HomeTabRefresh, () => void loadMsg());
    loadAds();
    return () => {
      offCity();
      offHome();
    };
  }, [loadAd, loadMsg]);

  const openMessages = async () => {
    if (!(await UserInfo.instance.needLogin())) return;
    // Resolves once the message list is left, so the count below reflects what was read there.
    await messageListRoute.push();
    void loadMsg();
  };

  // Runs before any ads have arrived too, so homeTiles must give two tiles even for an empty list;
  // Tile reads its tile without a check.
  const [leftTile, rightTile] = homeTiles(tileAds);
  return (
    <div className={styles.homeTab}>
      <header className={styles.homeTabHeader} style={{ backgroundImage: `url("${txBackground}")` }}>
        <button
          type="button"
          className={styles.homeTabBell}
          aria-label={unread ? '通知，有未读通知' : '通知'}
          onClick={() => tap(openMessages)}
        >
          <img src={unread ? icMessageUnread : icMessage} alt="" />
        </button>
      </header>
      <div className={styles.homeTabCard}>
        <HomeQuickRentCard />
      </div>
      <div className={styles.homeTabBanners}>
        {bannerAds.length > 0 ? (
          <BannerCarousel
            className={styles.homeTabSwiper}
            intervalMs={BANNER_INTERVAL_MS}
            animationMs={BANNER_TURN_MS}
            pages={bannerAds.map((ad, index) => (
              <AdPicture key={ad.id ?? index} ad={ad} name={`广告${index + 1}`} />
            ))}
          />
        ) : (
          <img className={styles.homeAd} src={txBannerRo9} alt="" />
        )}
      </div>
      <div className={styles.homeTabTiles}>
        <Tile tile={leftTile} name="广告位1" />
        <Tile tile={rightTile} name="广告位2" />
      </div>
    </div>
  );
}
