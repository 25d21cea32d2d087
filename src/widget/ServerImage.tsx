import { Image, type ImageProps } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { devLog, errorText } from '../utils/dev_log';
import { fetchPicture } from '../utils/fetchPicture';
import { appSettings } from '../utils/settings';
import { LineScaleLoading } from './LineScaleLoading';
import styles from './ServerImage.module.css';

export interface ServerImageProps {
  /** The picture's address; null or "" for none (the error picture, nothing is requested). */
  src: string | null;
  fit?: ImageProps['fit'];
  alt?: string;
  /** The customer's session token; sent only to the operator's own server. */
  token?: string | null;
}

function ownServerOrigin(): string | null {
  try {
    return new URL(appSettings.serverBaseUrl).origin;
  } catch {
    return null;
  }
}

/** The absolute address, resolved like the server's own relative addresses; null when it is none. */
function absoluteAddress(src: string | null): URL | null {
  if (!src?.trim()) return null;
  try {
    return new URL(src, appSettings.serverBaseUrl);
  } catch {
    return null;
  }
}

function notLoaded(reason: string): void {
  // Never the address: it may carry a signed query.
  devLog.write({ message: `picture not loaded: ${reason}` });
}

/**
 * A picture filling its box, with the line-scale indicator while it loads and the broken-picture mark when
 * it cannot be loaded. Pictures of the operator's own server are fetched with the session token; pictures
 * elsewhere (object storage, advertisements) never see it.
 */
export function ServerImage({ src, fit = 'cover', alt = '', token }: ServerImageProps) {
  const address = absoluteAddress(src);
  const href = address?.href ?? null;
  const authorised = address !== null && !!token && address.origin === ownServerOrigin();
  const fetched = useAuthorisedPicture(authorised ? href : null, token ?? '');
  const shown = authorised ? fetched : { url: href ?? undefined, failed: href === null };
  if (shown.failed || shown.url !== undefined) {
    return (
      <Image
        className={styles.serverImage}
        src={shown.failed ? undefined : shown.url}
        fit={fit}
        alt={alt}
        width="100%"
        height="100%"
        placeholder={<LineScaleLoading />}
        onError={() => notLoaded('not decodable or not reachable')}
      />
    );
  }
  return (
    <div className={styles.serverImage}>
      <LineScaleLoading />
    </div>
  );
}

interface FetchedPicture {
  /** A local address of the fetched picture; undefined while it loads or after a failure. */
  url: string | undefined;
  failed: boolean;
}

/** Fetches the picture with the token into a local address, released when the view goes or the address changes. */
function useAuthorisedPicture(href: string | null, token: string): FetchedPicture {
  const [state, setState] = useState<FetchedPicture & { href: string | null }>({
    href,
    url: undefined,
    failed: false,
  });
  useEffect(() => {
    if (href === null) return;
    const abort = new AbortController();
    let local: string | undefined;
    setState({ href, url: undefined, failed: false });
    fetchPicture(href, token, abort.signal)
      .then((blob) => {
        if (abort.signal.aborted) return;
        local = URL.createObjectURL(blob);
        setState({ href, url: local, failed: false });
      })
      .catch((error: unknown) => {
        if (abort.signal.aborted) return;
        notLoaded(errorText(error));
        setState({ href, url: undefined, failed: true });
      });
    return () => {
      abort.abort();
      if (local) URL.revokeObjectURL(local);
    };
  }, [href, token]);
  // A state left from the previous address is not shown for the new one.
  return state.href === href ? state : { url: undefined, failed: false };
}
