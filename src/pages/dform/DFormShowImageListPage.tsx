import { ImageViewer } from 'antd-mobile';
import { useRoute } from '../../navigator/RouteContext';
import backWhite from '../../widget/images/ic_back_white.svg';
import { TopAppBar } from '../../widget/TopAppBar';
import { useViewerImages } from './useViewerImages';
import './DFormShowImagePage.css';

/** One picture of the list viewer. */
export interface MediaItem {
  url: string;
}

export interface DFormShowImageListPageProps {
  items: readonly MediaItem[];
  /** The position of the picture shown first. */
  initialIndex: number;
}

/** The pictures as full-screen pages swiped sideways, each zoomable; a tap on a picture closes the page. */
export function DFormShowImageListPage({ items, initialIndex }: DFormShowImageListPageProps) {
  const route = useRoute();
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
          onClose={() => route.close()}
        />
      )}
      <div className="dform-image-page-bar">
        <TopAppBar title="" backgroundColor="transparent" leftIcon={backWhite} />
      </div>
    </div>
  );
}
