import { ImageViewer } from 'antd-mobile';
import { useEffect } from 'react';
import type { PageProps } from '../../navigator/defineRoute';
import { devLog } from '../../utils/dev_log';
import backWhite from '../../widget/images/ic_back_white.svg';
import { TopAppBar } from '../../widget/TopAppBar';
import { useViewerImages } from './useViewerImages';
import './DFormShowImagePage.css';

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
  return (
    <div className="dform-image-page">
      {images.length > 0 && (
        <ImageViewer.Multi
          images={images}
          defaultIndex={initialIndex}
          visible
          getContainer={null}
          classNames={{ mask: 'dform-image-page-mask' }}
          onClose={() => close()}
        />
      )}
      <div className="dform-image-page-bar">
        <TopAppBar title="" backgroundColor="transparent" leftIcon={backWhite} />
      </div>
    </div>
  );
}
