import { ImageViewer } from 'antd-mobile';
import { useEffect } from 'react';
import type { PageProps } from '../../navigator/defineRoute';
import { devLog } from '../../utils/dev_log';
import backWhite from '../../widget/images/ic_back_white.svg';
import { useStatusBarIcons } from '../../widget/statusBarIcons';
import { TopAppBar } from '../../widget/TopAppBar';
import styles from './DFormShowImagePage.module.css';
import { useViewerImages } from './useViewerImages';

/** One picture of the list viewer. */
export interface MediaItem {
  url: string;
}

export interface DFormShowImageListArgs {
  items: readonly MediaItem[];
  /** The position of the picture shown first. */
  initialIndex: number;
}

/** The pictures as full-screen pages swiped sideways, each zoomable; a tap on a picture closes the page. */
export function DFormShowImageListPage({
  args: { items, initialIndex },
  close,
}: PageProps<DFormShowImageListArgs>) {
  useEffect(() => {
    // Never the address itself: it may carry a signed query.
    devLog.write({ message: `picture list opened at ${initialIndex + 1} of ${items.length}` });
  }, [initialIndex, items.length]);
  const images = useViewerImages(items.map((item) => item.url));
  useStatusBarIcons('light');
  return (
    <div className={styles.dformImagePage}>
      {images.length > 0 && (
        <ImageViewer.Multi
          images={images}
          defaultIndex={initialIndex}
          visible
          getContainer={null}
          classNames={{ mask: styles.dformImagePageMask }}
          onClose={() => close()}
        />
      )}
      <div className={styles.dformImagePageBar}>
        <TopAppBar title="" backgroundColor="transparent" leftIcon={backWhite} />
      </div>
    </div>
  );
}
