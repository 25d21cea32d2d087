/*
 * Shows an action sheet offering album or camera and wraps it in a route for the navigator. The
 * sheet only reports a choice or a cancel; the route turns either into route.close, which ends the
 * sheet and settles the result for whoever opened it.
 */
import { ActionSheet } from 'antd-mobile';
import type { RouteSpec } from '../navigator/Navigator';
import type { PhotoSource } from '../utils/photo_picker';
import styles from './ChoosePhotoSheet.module.css';

export interface ChoosePhotoSheetProps {
  /**
   * Gets the key of the tapped action through an unchecked cast, so the keys in the actions list
   * must stay valid PhotoSource values.
   */
  onChoose: (source: PhotoSource) => void;
  onCancel: () => void;
}

/** Album or camera, with the notice of what the pictures are used for. */
export function ChoosePhotoSheet({ onChoose, onCancel }: ChoosePhotoSheetProps) {
  // visible is fixed, so the sheet goes only when its owner unmounts it; a null getContainer
  // renders it in place instead of in the body.
  return (
    <ActionSheet
      visible
      getContainer={null}
      popupClassName={styles.choosePhotoSheet}
      extra={
        <div className={styles.choosePhotoSheetExtra}>
          <div className={styles.choosePhotoSheetTitle}>选择图片</div>
          <div className={styles.choosePhotoSheetNotice}>
            应用将使用摄像头或访问相册用于拍摄或选择图片用于上传车辆、证件等信息
          </div>
        </div>
      }
      actions={[
        { key: 'album', text: '相册', bold: true },
        { key: 'camera', text: '拍照', bold: true },
      ]}
      cancelText="取消"
      onAction={(action) => onChoose(action.key as PhotoSource)}
      onClose={onCancel}
    />
  );
}

/** Completes with the chosen source, or undefined when the sheet was cancelled or dismissed. */
export function choosePhotoSheetRoute(): RouteSpec<PhotoSource> {
  return {
    name: 'ChoosePhotoSheet',
    kind: 'sheet',
    barrierDismissible: true,
    render: (route) => (
      <ChoosePhotoSheet onChoose={(source) => route.close(source)} onCancel={() => route.close()} />
    ),
  };
}
