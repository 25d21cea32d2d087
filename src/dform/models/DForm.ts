import type { BaseField } from '../fields/BaseField';
import { defaultFormTheme, type FormTheme } from '../themes/FormTheme';
import { DFormState } from './DFormState';

export class DFormSection {
  /** "" gives the section no header row. */
  title: string;
  fields: BaseField[];

  constructor({ title = '', fields = [] }: { title?: string; fields?: BaseField[] } = {}) {
    this.title = title;
    this.fields = fields;
  }
}

export interface DFormOptions {
  /** Request headers of the thumbnails that image-list fields load. */
  headers?: Readonly<Record<string, string>> | null;
  /** The text of the required mark. */
  requiredLabel?: string;
}

/** A data-entry form declared as data: ordered sections of ordered fields. */
export class DForm {
  state: DFormState = DFormState.Edit;
  theme: FormTheme = defaultFormTheme();
  sections: DFormSection[];
  headers: Readonly<Record<string, string>> | null;
  requiredLabel: string;

  constructor(sections: DFormSection[], { headers = null, requiredLabel = ' (必输)' }: DFormOptions = {}) {
    this.sections = sections;
    this.headers = headers;
    this.requiredLabel = requiredLabel;
  }
}
