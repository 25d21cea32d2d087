import { stringifyJson } from '../../utils/json';
import { LabelPosition } from '../models/DFormState';
import type { ValidateResult } from '../validators/Validator';
import { BaseField, type BaseFieldOptions } from './BaseField';

/** A picture of an image-list field: the JSON form of an uploaded file, {"url", "name", "size"}. */
export type PictureMap = Readonly<Record<string, unknown>>;

export interface ImagesJsonFiledOptions extends BaseFieldOptions<PictureMap[], PictureMap[]> {
  /** The number of pictures at which the add tile disappears. */
  maxCount?: number;
  /** The key of a picture map that holds its address. */
  urlKey?: string;
}

function isMap(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPictureList(value: unknown): value is PictureMap[] {
  return Array.isArray(value) && value.every(isMap);
}

/** A list of uploaded pictures, sent as the JSON text of the list. */
export class ImagesJsonFiled extends BaseField<PictureMap[], PictureMap[]> {
  readonly type = 'imageJson';
  maxCount: number;
  urlKey: string;

  constructor({ maxCount = 1, urlKey = 'url', ...options }: ImagesJsonFiledOptions = {}) {
    super({ ...options, value: isPictureList(options.value) ? options.value : [] });
    this.maxCount = maxCount;
    this.urlKey = urlKey;
  }

  override get position(): LabelPosition {
    return LabelPosition.top;
  }

  override get clear(): () => void {
    return () => {
      this.value = [];
    };
  }

  override get simpleValue(): string {
    return stringifyJson(this.value ?? []);
  }

  override validate(): ValidateResult {
    return this.requiredCheck(this.value === null || this.value.length === 0, '请选择');
  }

  /** Anything but a list of maps (null included) leaves the pictures as they are. */
  protected override accepts(next: unknown): boolean {
    return isPictureList(next);
  }
}
