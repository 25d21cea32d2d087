import { DownOutline } from 'antd-mobile-icons';
import type { ComponentType, SVGProps } from 'react';
import { RequiredLabelPosition } from '../models/DFormState';

/** Colours are CSS colours (#RRGGBBAA where they are translucent); sizes are CSS pixels. */
export interface TextStyle {
  color: string;
  fontSize: number;
  fontWeight?: number;
}

/** An icon drawn at 1em: its size is the font size of its style. */
export type Icon = ComponentType<SVGProps<SVGSVGElement>>;

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center';

/** The style record of a form. */
export interface FormTheme {
  labelStyle: TextStyle;
  readOnlyLabelStyle: TextStyle;
  requiredMarkStyle: TextStyle;
  requiredLabelPosition: RequiredLabelPosition;
  valueStyle: TextStyle;
  /** Its colour also colours a read-only check box and the empty-picture text. */
  readOnlyValueStyle: TextStyle;
  hintStyle: TextStyle;
  valueAlign: TextAlign;
  pickerSelectedColor: string;
  pickerTextColor: string;
  rowSpacing: number;
  labelValueGap: number;
  accentColor: string;
  pickerButtonColor: string;
  tagColor: string;
  tagRemoveColor: string;
  tagTextColor: string;
  dividerColor: string;
  dividerHeight: number;
  arrowIcon: Icon;
  arrowIconSize: number;
  arrowIconColor: string;
  addImageIcon: Icon | null;
  addImageColor: string | null;
}

const black = '#000000';
const grey = '#9E9E9E';
const blue = '#2196F3';

/** The package's own style, which every form of the app replaces with the app's theme. */
export function defaultFormTheme(): FormTheme {
  return {
    labelStyle: { color: black, fontSize: 14 },
    readOnlyLabelStyle: { color: grey, fontSize: 14 },
    requiredMarkStyle: { color: '#F44336', fontSize: 14 },
    requiredLabelPosition: RequiredLabelPosition.right,
    valueStyle: { color: black, fontSize: 14 },
    readOnlyValueStyle: { color: grey, fontSize: 14 },
    hintStyle: { color: grey, fontSize: 14 },
    valueAlign: 'end',
    pickerSelectedColor: black,
    pickerTextColor: grey,
    rowSpacing: 20,
    labelValueGap: 16,
    accentColor: blue,
    pickerButtonColor: blue,
    tagColor: '#F2F4FF',
    tagRemoveColor: '#6F85FF',
    tagTextColor: '#43496A',
    dividerColor: '#0000001F',
    dividerHeight: 0.5,
    arrowIcon: DownOutline,
    arrowIconSize: 12,
    arrowIconColor: black,
    addImageIcon: null,
    addImageColor: null,
  };
}
