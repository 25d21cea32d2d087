import { useEffect, useState } from 'react';
import { devLog, errorText } from '../../utils/dev_log';
import { fetchPicture } from '../../utils/fetchPicture';
import { appSettings } from '../../utils/settings';
import { UserInfo } from '../../utils/UserInfo';

function resolve(url: string): URL | null {
  try {
    return new URL(url, appSettings.serverBaseUrl);
  } catch {
    return null;
  }
}

const ownOrigin = resolve(appSettings.serverBaseUrl)?.origin;

/**
 * The addresses the viewer shows. Pictures on the operator's own server are fetched with the customer's
 * bearer token into local addresses; pictures elsewhere are shown as they are and never see the token.
 * A picture that cannot be loaded shows nothing.
 */
export function useViewerImages(urls: readonly string[]): string[] {
  const key = urls.join('\n');
  const [shown, setShown] = useState<{ key: string; images: string[] }>({ key: '', images: [] });
  useEffect(() => {
    const list = key === '' ? [] : key.split('\n');
    const token = UserInfo.instance.currentUser?.token;
    const abort = new AbortController();
    const local: string[] = [];
    const load = async (url: string): Promise<string> => {
      const address = resolve(url);
      if (!address) return '';
      if (!token || address.origin !== ownOrigin) return address.href;
      const object = URL.createObjectURL(await fetchPicture(address.href, token, abort.signal));
      local.push(object);
      return object;
    };
    const settled = list.map((url) =>
      load(url).catch((error: unknown) => {
        if (!abort.signal.aborted) devLog.write({ message: `picture not loaded: ${errorText(error)}` });
        return '';
      }),
    );
    void Promise.all(settled).then((images) => {
      if (!abort.signal.aborted) setShown({ key, images });
    });
    return () => {
      abort.abort();
      for (const object of local) URL.revokeObjectURL(object);
    };
  }, [key]);
  return shown.key === key ? shown.images : [];
}
