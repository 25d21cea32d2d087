/*
 * Draws a field's pictures as a grid of thumbnails and lets an active row open, remove and add
 * them. The field's value is the only list: removing assigns a filtered copy, and adding assigns
 * whatever the field's chooser returns. Each action first moves the focus to the row's own handle.
 * The token for loading the thumbnails is taken from the form's headers at each draw.
 */
import { CloseCircleFill, PictureOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { reportError } from '../../utils/crash_report';
import { ServerImage } from '../../widget/ServerImage';
import type { ImagesJsonFiled, PictureMap } from '../fields/ImagesJsonFiled';
import type { DForm } from '../models/DForm';
import styles from './dform.module.css';
import { FieldRow } from './FieldRow';
import { type FieldViewProps, isReadOnly, textCss } from './rowState';
import { thumbnailAddress } from './thumbnailAddress';

/** The session token of the form's "Authorization" header; the picture view sends it only to the operator. */
function bearerOf(form: DForm): string | null {
  // A missing header becomes '', which fails the prefix test and gives null. The test is
  // case-sensitive and includes the space, so "Bearer abc" yields "abc" while "bearer abc" yields
  // null.
  const header = form.headers?.Authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
}

function addressOf(picture: PictureMap, urlKey: string): string {
  // The key under which a picture keeps its address is set by the field, and the entry may be
  // absent or not a string; both cases become ''.
  const url = picture[urlKey];
  return typeof url === 'string' ? url : '';
}

/** A grid of picture tiles with remove buttons, and an add tile that runs the field's chooser. */
/** The add button's name; a label that already says 添加 ("添加照片") is not said twice. */
function addLabel(label: string | null | undefined): string {
  // A null, undefined or empty label falls back to "图片", giving "添加图片"; "照片" gives "添加照片".
  const text = label || '图片';
  return text.startsWith('添加') ? text : `添加${text}`;
}

export function SelectImagesJsonView({ form, field }: FieldViewProps<ImagesJsonFiled>) {
  // Taking the focus here drops the keyboard of a text row before a picture action.
  const focusHandle = useRef<HTMLDivElement>(null);
  const { theme } = form;
  // Governs the remove buttons and the add tile; opening a picture works in a read-only row too.
  const active = !isReadOnly(form, field);
  const pictures = field.value ?? [];
  const token = bearerOf(form);
  // Without addImageColor the icon takes the accent color, while the tile's border turns
  // transparent.
  const addColor = theme.addImageColor ?? theme.accentColor;
  const AddIcon = theme.addImageIcon ?? PictureOutline;
  const focus = () => focusHandle.current?.focus();
  const remove = (picture: PictureMap) => {
    focus();
    // Pictures are compared by object identity, so two equal but separate objects are told apart.
    // Removing the last one leaves an empty list, not null.
    field.value = pictures.filter((other) => other !== picture);
  };
  const open = (picture: PictureMap) => {
    focus();
    field.onFieldTap?.(field, picture);
  };
  // The focus moves before the chooser is awaited, so a text input has lost it by the time the
  // chooser opens. If the chooser rejects, the assignment is not reached, the pictures stay, and
  // the add tile's click handler reports the error.
  const add = async () => {
    focus();
    if (!field.chooser) return;
    // The result replaces the whole list and is not appended, so the chooser has to return the
    // pictures to keep along with the new ones. It gets the field and can read them there.
    field.value = (await field.chooser(field)) ?? null;
  };
  // An active row needs the grid even with no pictures, because the add tile sits in it; only an
  // empty read-only row shows the text line. The tile disappears at the limit: with maxCount 3 it
  // shows for 0 to 2 pictures.
  const showGrid = active || pictures.length > 0;
  return (
    <FieldRow form={form} field={field}>
      <div ref={focusHandle} tabIndex={-1} className={styles.dformImages}>
        {showGrid ? (
          <div className={styles.dformImagesGrid}>
            {pictures.map((picture, index) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: tiles hold no state, and a list may hold a picture twice
                key={`${addressOf(picture, field.urlKey)}-${index}`}
                className={styles.dformImageTile}
              >
                <button
                  type="button"
                  className={styles.dformImageOpen}
                  aria-label={`查看图片${index + 1}`}
                  onClick={() => open(picture)}
                >
                  <ServerImage src={thumbnailAddress(addressOf(picture, field.urlKey))} token={token} />
                </button>
                {active && (
                  <button
                    type="button"
                    className={styles.dformImageRemove}
                    aria-label={`删除图片${index + 1}`}
                    onClick={() => remove(picture)}
                  >
                    <CloseCircleFill aria-hidden="true" style={{ fontSize: 16, color: '#F44336' }} />
                  </button>
                )}
              </div>
            ))}
            {active && pictures.length < field.maxCount && (
              <button
                type="button"
                className={styles.dformImageAdd}
                aria-label={addLabel(field.label)}
                style={{ borderColor: theme.addImageColor ?? 'transparent', color: addColor }}
                onClick={() => add().catch(reportError)}
              >
                <AddIcon aria-hidden="true" style={{ fontSize: 28 }} />
              </button>
            )}
          </div>
        ) : (
          <div className={styles.dformImagesEmpty} style={textCss(theme.readOnlyValueStyle)}>
            无图片数据
          </div>
        )}
        {field.placeholder !== '' && (
          <div className={styles.dformImagesHelp} style={{ ...textCss(theme.hintStyle), color: '#00000080' }}>
            {field.placeholder}
          </div>
        )}
      </div>
    </FieldRow>
  );
}
