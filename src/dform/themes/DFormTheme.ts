import { AddOutline, RightOutline } from 'antd-mobile-icons';
import { RequiredLabelPosition } from '../models/DFormState';
import type { FormTheme } from './FormTheme';

const text = '#000000D9';
const secondary = '#00000080';
const accent = '#3671EB';

/**
 * The app's style of every form; pages put `DFormTheme.instance` into the form's theme right after making
 * the form. Read-only rows look like active ones: only hints, arrows and the picture controls go.
 */
export class DFormTheme {
  private static shared: FormTheme | undefined;

  private constructor() {}

  static get instance(): FormTheme {
    DFormTheme.shared ??= {
      labelStyle: { color: text, fontSize: 14, fontWeight: 400 },
      readOnlyLabelStyle: { color: text, fontSize: 14, fontWeight: 400 },
      requiredMarkStyle: { color: '#FF7C7C', fontSize: 12 },
      requiredLabelPosition: RequiredLabelPosition.left,
      valueStyle: { color: text, fontSize: 16, fontWeight: 500 },
      readOnlyValueStyle: { color: text, fontSize: 16, fontWeight: 500 },
      hintStyle: { color: secondary, fontSize: 16 },
      valueAlign: 'end',
      pickerSelectedColor: text,
      pickerTextColor: secondary,
      rowSpacing: 28,
      labelValueGap: 6,
      accentColor: accent,
      pickerButtonColor: accent,
      tagColor: '#F2F4FF',
      tagRemoveColor: '#6F85FF',
      tagTextColor: '#43496A',
      dividerColor: '#0000001A',
      dividerHeight: 0.5,
      arrowIcon: RightOutline,
      arrowIconSize: 24,
      arrowIconColor: text,
      addImageIcon: AddOutline,
      addImageColor: '#8D8D8D',
    };
    return DFormTheme.shared;
  }
}
