import { ActionSheet } from 'antd-mobile';
import type { RouteSpec } from '../navigator/Navigator';
import styles from './NavigationAppSheet.module.css';

export interface NavigationAppSheetProps {
  labels: readonly string[];
  onChoose: (index: number) => void;
  onCancel: () => void;
}

/** The chooser of installed navigation apps; a tap beside it or "取消" only closes it. */
export function NavigationAppSheet({ labels, onChoose, onCancel }: NavigationAppSheetProps) {
  return (
    <ActionSheet
      visible
      getContainer={null}
      popupClassName={styles.navigationAppSheet}
      extra="选择导航应用"
      actions={labels.map((label) => ({ key: label, text: label, bold: true }))}
      cancelText="取消"
      onAction={(_action, index) => onChoose(index)}
      onClose={onCancel}
    />
  );
}

/** Completes with the index of the chosen label, or undefined when the sheet was closed without a choice. */
export function navigationAppSheetRoute(labels: readonly string[]): RouteSpec<number> {
  return {
    name: 'NavigationAppSheet',
    kind: 'sheet',
    barrierDismissible: true,
    render: (route) => (
      <NavigationAppSheet
        labels={labels}
        onChoose={(index) => route.close(index)}
        onCancel={() => route.close()}
      />
    ),
  };
}
