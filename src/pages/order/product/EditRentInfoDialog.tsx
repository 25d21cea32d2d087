import { CenterPopup } from 'antd-mobile';
import { type RentCarParams, RentType } from '../../../model';
import { navigatorKey } from '../../../navigator/navigatorKey';
import { TopAppBar } from '../../../widget/TopAppBar';
import { ChooseLongRentInfo } from '../choosers/ChooseLongRentInfo';
import { ChooseShortRentInfo } from '../choosers/ChooseShortRentInfo';
import styles from './EditRentInfoDialog.module.css';

function EditRentInfoDialog({
  params,
  onDone,
}: {
  params: RentCarParams;
  onDone: (confirmed?: true) => void;
}) {
  const Chooser = params.rentType === RentType.Short ? ChooseShortRentInfo : ChooseLongRentInfo;
  return (
    <CenterPopup
      visible
      style={{ '--min-width': 'calc(100vw - 32px)', '--max-width': 'calc(100vw - 32px)' }}
      getContainer={null}
      onMaskClick={() => onDone()}
      bodyClassName={styles.editRentInfoDialog}
      role="dialog"
      aria-label="修改信息"
    >
      <TopAppBar title="修改信息" showBack={false} />
      <Chooser params={params} editable showYear={false} buttonText="确定" onSubmit={() => onDone(true)} />
    </CenterPopup>
  );
}

/**
 * "修改信息": the chooser of the rental's type on the record itself. True when closed by "确定"; a tap
 * beside it closes it too, and what was changed meanwhile stays in the record.
 */
export async function editRentInfo(params: RentCarParams): Promise<boolean> {
  const result = await navigatorKey.push<boolean>({
    name: 'EditRentInfoDialog',
    kind: 'dialog',
    barrierDismissible: true,
    render: (route) => <EditRentInfoDialog params={params} onDone={(confirmed) => route.close(confirmed)} />,
  });
  return result === true;
}
