/*
 * Shows one vehicle as a form that cannot be edited. The vehicle arrives as the route's argument,
 * so nothing is loaded here; its rows become text fields in a single section, and the controller
 * around that form is what the view draws.
 */
import { useState } from 'react';
import { DFormEditController } from '../../dform/controllers/DFormEditController';
import { TextInputField } from '../../dform/fields/TextInputField';
import { DForm, DFormSection } from '../../dform/models/DForm';
import { DFormTheme } from '../../dform/themes/DFormTheme';
import { DFormView } from '../../dform/views/DFormView';
import type { CarItem } from '../../model';
import type { PageProps } from '../../navigator/defineRoute';
import { ScaffoldHelper } from '../../widget/ScaffoldHelper';
import styles from './MineMyOrderCarDetailPage.module.css';

/** The vehicle's data in form order: each row's label, which is also its field name, and its value. */
function carRows(car: CarItem): [string, string | null][] {
  // A missing value stays null here and is passed on to its field as it is.
  return [
    ['车牌号', car.vehicleNo],
    ['车架号码', car.vin],
    ['发动机号', car.engineid],
    ['品牌车型', car.styleName],
    ['行驶证注册日', car.registerDate],
    ['颜色', car.colorName],
  ];
}

function createController(car: CarItem): DFormEditController {
  // The label serves as the field's name too, so two rows must not share one.
  const fields = carRows(car).map(
    ([label, value]) => new TextInputField({ name: label, label, value, editable: false }),
  );
  const form = new DForm([new DFormSection({ fields })], { requiredLabel: '' });
  form.theme = DFormTheme.instance;
  return new DFormEditController(form);
}

/** One vehicle's data as a read-only form. */
export function MineMyOrderCarDetailPage({ args: car }: PageProps<CarItem>) {
  const [scaffold] = useState(() => new ScaffoldHelper('车辆信息'));
  // Built on the first render only: the form keeps the vehicle the page was opened with.
  const [controller] = useState(() => createController(car));
  return scaffold.build(
    <div className={styles.mineCarDetail}>
      <DFormView controller={controller} shrinkWrap />
    </div>,
  );
}
