/*
 * Turns a field into the React element that draws its row, choosing by the field's type string.
 * DFormView calls it for each row on every redraw and passes the controller, whose value is the
 * form handed on to the view. A new built-in kind needs a case here; without one it falls through
 * to the custom builder.
 */
import type { ReactNode } from 'react';
import type { DFormEditController } from '../controllers/DFormEditController';
import type { BaseField } from '../fields/BaseField';
import type {
  CheckBoxField,
  OptionsField,
  SearchField,
  SelectField,
  TagsField,
} from '../fields/ChoiceFields';
import type { DateTimeField } from '../fields/DateTimeField';
import type { ImagesJsonFiled } from '../fields/ImagesJsonFiled';
import type { DecimalField } from '../fields/RangeField';
import type { TextAreaField, TextInputField } from '../fields/TextInputField';
import { OptionsFieldView, SearchFieldView, SelectFieldView } from './ChoiceFieldViews';
import { DateFieldView } from './DateFieldView';
import { DecimalField2View } from './DecimalField2View';
import { SelectImagesJsonView } from './SelectImagesJsonView';
import { CheckBoxFieldView, NoImplementView, SectionFieldView } from './SimpleFieldViews';
import { TagsFieldView } from './TagsFieldView';
import { TextAreaView } from './TextAreaView';
import { TextInputView } from './TextInputView';

/** Picks each row's view by the field's kind tag; unknown kinds go to the controller's custom builder. */
export const FieldViewFactory = {
  getView(controller: DFormEditController, field: BaseField): ReactNode {
    const form = controller.value;
    // The casts below are not checked at run time, so a field must carry the type string that
    // matches its class, or the view will read properties that aren't there.
    switch (field.type) {
      case 'section':
        return <SectionFieldView form={form} field={field} />;
      case 'text':
        return <TextInputView form={form} field={field as TextInputField} />;
      case 'textarea':
        return <TextAreaView form={form} field={field as TextAreaField} />;
      case 'decimal':
        return <DecimalField2View form={form} field={field as DecimalField} />;
      case 'option':
        return <OptionsFieldView form={form} field={field as OptionsField} />;
      // The three kinds share one view, which tells them apart by the field's customColumnType and
      // not by this string.
      case 'date':
      case 'time':
      case 'datetime':
        return <DateFieldView form={form} field={field as DateTimeField} />;
      case 'select':
        return <SelectFieldView form={form} field={field as SelectField} />;
      case 'tags':
        return <TagsFieldView form={form} field={field as TagsField} />;
      case 'checkbox':
        return <CheckBoxFieldView form={form} field={field as CheckBoxField} />;
      case 'imageJson':
        return <SelectImagesJsonView form={form} field={field as ImagesJsonFiled} />;
      case 'search':
        return <SearchFieldView form={form} field={field as SearchField} />;
      default:
        // The notice appears both when no builder is set and when the builder returns null or
        // undefined, so a builder can decline a field that way. SelectProvinceCityFieldView has no
        // case above and is reached from here only through the builder.
        return controller.customViewBuilder?.(form, field) ?? <NoImplementView form={form} field={field} />;
    }
  },
};
