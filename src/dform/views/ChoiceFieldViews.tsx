import { SearchOutline } from 'antd-mobile-icons';
import type { OptionsField, SearchField, SelectField } from '../fields/ChoiceFields';
import { indexOfItem, type SelectableItem } from '../fields/SelectableItem';
import type { FormTheme } from '../themes/FormTheme';
import { showWheelPicker } from './pickers';
import type { FieldViewProps } from './rowState';
import { SelectableFieldView, type SelectableFieldViewProps, ShownText } from './SelectableFieldView';

/** One wheel of the items' titles, at the current item when the list holds one; the item picked, if any. */
async function pickItem(
  theme: FormTheme,
  items: readonly SelectableItem[],
  current: SelectableItem | null,
): Promise<SelectableItem | null> {
  const column = items.map((item, index) => ({ label: item.title ?? '', value: String(index) }));
  const at = indexOfItem(items, current);
  const picked = await showWheelPicker(theme, [column], at >= 0 ? [String(at)] : []);
  const index = picked?.[0];
  return index === null || index === undefined ? null : (items[Number(index)] ?? null);
}

/** The row of a one-item choice: the item's title, or the hint. */
function SingleItemFieldView({
  form,
  field,
  beginSelecte,
  icon,
}: FieldViewProps<OptionsField | SelectField | SearchField> &
  Pick<SelectableFieldViewProps, 'beginSelecte' | 'icon'>) {
  return (
    <SelectableFieldView
      form={form}
      field={field}
      shown={<ShownText form={form} field={field} text={field.value?.title ?? ''} />}
      beginSelecte={beginSelecte}
      icon={icon}
    />
  );
}

/** What the field's chooser gives; nothing without a chooser. */
async function chosenItems(field: SelectField | SearchField): Promise<SelectableItem[]> {
  return (await field.chooser?.(field)) ?? [];
}

/** One of the field's fixed items, on a wheel. */
export function OptionsFieldView({ form, field }: FieldViewProps<OptionsField>) {
  const beginSelecte = async () => {
    const item = await pickItem(form.theme, field.items, field.value);
    if (item) field.value = item;
  };
  return <SingleItemFieldView form={form} field={field} beginSelecte={beginSelecte} />;
}

/** One of the items that the chooser loads, on a wheel. */
export function SelectFieldView({ form, field }: FieldViewProps<SelectField>) {
  const beginSelecte = async () => {
    const items = await chosenItems(field);
    if (items.length === 0) return;
    const item = await pickItem(form.theme, items, field.value);
    if (item) field.value = item;
  };
  return <SingleItemFieldView form={form} field={field} beginSelecte={beginSelecte} />;
}

/** The chooser runs its own search; the first item it gives becomes the value. */
export function SearchFieldView({ form, field }: FieldViewProps<SearchField>) {
  const beginSelecte = async () => {
    const items = await chosenItems(field);
    if (items.length > 0) field.value = items[0];
  };
  return <SingleItemFieldView form={form} field={field} beginSelecte={beginSelecte} icon={SearchOutline} />;
}
