import type { BaseField } from '../../dform/fields/BaseField';
import { ImagesJsonFiled } from '../../dform/fields/ImagesJsonFiled';
import { dFormShowImageRoute } from './dformRoutes';

/** The `onFieldTap` of the app's image-list fields: opens the tapped picture full-screen. */
export function openTappedPicture(field: BaseField, picture: unknown): void {
  const urlKey = field instanceof ImagesJsonFiled ? field.urlKey : 'url';
  const url =
    typeof picture === 'object' && picture !== null ? (picture as Record<string, unknown>)[urlKey] : null;
  if (typeof url === 'string' && url !== '') void dFormShowImageRoute.push({ url });
}
