import { ImageViewer } from 'antd-mobile';
import type { PageProps } from '../../navigator/defineRoute';
import backWhite from '../../widget/images/ic_back_white.svg';
import { TopAppBar } from '../../widget/TopAppBar';
import { useViewerImages } from './useViewerImages';
import './DFormShowImagePage.css';

/** One picture full-screen, zoomable and pannable; a tap on it closes the page. */
export function DFormShowImagePage({ args: { url }, close }: PageProps<{ url: string }>) {
  const [image] = useViewerImages([url]);
  return (
    <div className="dform-image-page">
      <ImageViewer
        image={image ?? ''}
        visible
        getContainer={null}
        classNames={{ mask: 'dform-image-page-mask' }}
        onClose={() => close()}
      />
      <div className="dform-image-page-bar dform-image-page-bar-black">
        <TopAppBar title="" backgroundColor="#000000" leftIcon={backWhite} />
      </div>
    </div>
  );
}
