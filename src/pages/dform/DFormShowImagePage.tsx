/*
 * Shows a single picture in antd-mobile's viewer, rendered inside the page itself because
 * getContainer is null, together with an app bar. The address passes through useViewerImages
 * before the viewer gets it.
 */
import { ImageViewer } from 'antd-mobile';
import type { PageProps } from '../../navigator/defineRoute';
import backWhite from '../../widget/images/ic_back_white.svg';
import { useStatusBarIcons } from '../../widget/statusBarIcons';
import { TopAppBar } from '../../widget/TopAppBar';
import styles from './DFormShowImagePage.module.css';
import { useViewerImages } from './useViewerImages';

/** One picture full-screen, zoomable and pannable; a tap on it closes the page. */
export function DFormShowImagePage({ args: { url }, close }: PageProps<{ url: string }>) {
  // The list is empty until loading settles, so image is undefined at first and the viewer
  // receives an empty string.
  const [image] = useViewerImages([url]);
  useStatusBarIcons('light');
  return (
    <div className={styles.dformImagePage}>
      <ImageViewer
        image={image ?? ''}
        visible
        getContainer={null}
        classNames={{ mask: styles.dformImagePageMask }}
        onClose={() => close()}
      />
      <div className={styles.dformImagePageBar}>
        <TopAppBar title="" backgroundColor="#000000" leftIcon={backWhite} />
      </div>
    </div>
  );
}
