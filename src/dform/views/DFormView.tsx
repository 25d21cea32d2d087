import type { DFormEditController } from '../controllers/DFormEditController';
import { dropFocus } from '../controllers/dropFocus';
import type { BaseField } from '../fields/BaseField';
import { SectionField } from '../fields/ChoiceFields';
import styles from './dform.module.css';
import { FieldViewFactory } from './FieldViewFactory';
import { useListenable } from './useListenable';

export interface DFormViewProps {
  controller: DFormEditController;
  /** True: as tall as its rows, inside the page's own scrolling body; false: fills its box and scrolls. */
  shrinkWrap: boolean;
}

interface Row {
  key: string;
  field: BaseField;
}

/** The rows of the form: a header row for every titled section, then the section's fields. */
function rowsOf(controller: DFormEditController): Row[] {
  const rows: Row[] = [];
  controller.value.sections.forEach((section, index) => {
    if (section.title !== '') {
      rows.push({ key: `section ${index}`, field: new SectionField({ label: section.title }) });
    }
    for (const field of section.fields) rows.push({ key: `field ${field.name}`, field });
  });
  return rows;
}

/** The form of the controller, redrawn whenever the controller notifies. */
export function DFormView({ controller, shrinkWrap }: DFormViewProps) {
  useListenable(controller);
  return (
    <div
      className={shrinkWrap ? styles.dformView : `${styles.dformView} ${styles.dformViewScrolling}`}
      onTouchMove={shrinkWrap ? undefined : dropFocus}
    >
      {rowsOf(controller).map((row) => (
        <div key={row.key}>{FieldViewFactory.getView(controller, row.field)}</div>
      ))}
    </div>
  );
}
