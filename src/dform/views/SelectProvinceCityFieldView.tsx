/*
 * Lets the user pick a province and city pair, loading the choices from the field's chooser on
 * every tap. The data becomes a two-level option tree for the cascade picker, and the field
 * changes only when both levels were picked.
 */
import type { ProvinceCityData, SelectProvinceCityField } from '../fields/SelectProvinceCityField';
import { showCascadePicker } from './pickers';
import type { FieldViewProps } from './rowState';
import { SelectableFieldView, ShownText } from './SelectableFieldView';

function optionsOf(data: ProvinceCityData) {
  // Each record maps province names to city lists: [{A: [x, y]}, {B: [z]}] becomes options A, with
  // children x and y, and B, with child z.
  return data.flatMap((provinces) =>
    Object.entries(provinces).map(([province, cities]) => ({
      label: province,
      value: province,
      children: cities.map((city) => ({ label: city, value: city })),
    })),
  );
}

/** The province and city joined with "-"; picked on two linked wheels from the chooser's data. */
export function SelectProvinceCityFieldView({ form, field }: FieldViewProps<SelectProvinceCityField>) {
  const beginSelecte = async () => {
    if (!field.chooser) return;
    const data = await field.chooser(field);
    if (!data || data.length === 0) return;
    const picked = (await showCascadePicker(form.theme, optionsOf(data)))?.filter(
      (text): text is string => typeof text === 'string',
    );
    // A dismissed picker or a province without a city leaves the value alone.
    if (picked && picked.length >= 2) field.value = [picked[0], picked[1]];
  };
  return (
    <SelectableFieldView
      form={form}
      field={field}
      shown={<ShownText form={form} field={field} text={field.value?.join('-') ?? ''} />}
      beginSelecte={beginSelecte}
    />
  );
}
