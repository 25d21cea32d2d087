import { useState } from 'react';
import type { City, PlaceItem } from '../../../model';
import type { PageProps } from '../../../navigator/defineRoute';
import { CurrentInfoUtils } from '../../../utils/CurrentInfoUtils';
import { highlightParts } from '../../../utils/highlightParts';
import { useScreenCall } from '../../../utils/net/useScreenCall';
import { PlaceSearchInput } from '../PlaceSearchInput';
import { PlaceTitleBar } from '../PlaceTitleBar';
import styles from './SiteSearchAddressPage.module.css';

/** Finds places by text in the city (absent: the current city) and closes with the tapped one. */
export function SiteSearchAddressPage({ args, close }: PageProps<{ city?: City | null }, PlaceItem>) {
  const { load, dropLoad } = useScreenCall();
  const [places, setPlaces] = useState<readonly PlaceItem[]>([]);
  const [keyword, setKeyword] = useState('');
  const store = CurrentInfoUtils.instance;
  const cityName = args.city?.cityName ?? store.params.city?.cityName ?? '';

  const search = async (text: string) => {
    setKeyword(text);
    setPlaces([]);
    if (text === '') {
      dropLoad();
      return;
    }
    const adCode = args.city?.adCode ?? store.city.adCode;
    // A newer search drops this one: the places shown are those of the newest text.
    const result = await load((api, signal) => api.searchPlace(text, adCode, signal), {
      overlay: true,
      messageKey: 'msg',
    });
    if (result.ok) setPlaces(result.reply.data ?? []);
  };

  return (
    <div className={styles.siteSearchAddress}>
      <PlaceTitleBar cityName={cityName} onBack={() => close()}>
        <PlaceSearchInput hint="请输入地址寻找附近网点" autoFocus onSubmit={search} />
      </PlaceTitleBar>
      <ul className={styles.siteSearchAddressList} aria-label="地址">
        {places.map((place, index) => (
          // The server's places carry no id of their own.
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are replaced as a whole on every search
          <li key={index}>
            <button
              type="button"
              className={styles.siteSearchAddressRow}
              aria-label={place.name ?? ''}
              onClick={() => close(place)}
            >
              <span className={styles.siteSearchAddressName}>
                {highlightParts(place.name ?? '', keyword).map((part, at) =>
                  part.hit ? (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text
                    <mark key={at}>{part.text}</mark>
                  ) : (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text
                    <span key={at}>{part.text}</span>
                  ),
                )}
              </span>
              <span className={styles.siteSearchAddressAddress}>{place.address}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
