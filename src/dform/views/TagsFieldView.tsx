import type { TagsField } from '../fields/ChoiceFields';
import type { SelectableItem } from '../fields/SelectableItem';
import styles from './dform.module.css';
import { type FieldViewProps, isReadOnly, textCss } from './rowState';
import { SelectableFieldView } from './SelectableFieldView';

/** Chips of the items; a press on a chip of an active row removes the item. */
export function TagsFieldView({ form, field }: FieldViewProps<TagsField>) {
  const { theme } = form;
  const readOnly = isReadOnly(form, field);
  const items = field.value ?? [];
  const remove = (item: SelectableItem) => {
    field.value = items.filter((other) => other !== item);
  };
  const chipStyle = { background: theme.tagColor, borderColor: theme.tagColor, color: theme.tagTextColor };
  const shown =
    items.length === 0 ? (
      <span className={styles.dformTagsHint} style={textCss(theme.hintStyle)}>
        {field.placeholder}
      </span>
    ) : (
      <div className={styles.dformTags}>
        {items.map((item, index) =>
          readOnly ? (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: chips hold no state, and a list may hold an item twice
              key={`${item.hashKey}-${index}`}
              className={styles.dformTag}
              style={chipStyle}
            >
              {item.title ?? ''}
            </span>
          ) : (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: chips hold no state, and a list may hold an item twice
              key={`${item.hashKey}-${index}`}
              type="button"
              className={styles.dformTag}
              style={chipStyle}
              aria-label={`移除${item.title ?? ''}`}
              onClick={(event) => {
                event.stopPropagation();
                remove(item);
              }}
            >
              {item.title ?? ''}
              <span
                className={styles.dformTagRemove}
                style={{ background: theme.tagRemoveColor }}
                aria-hidden="true"
              >
                ×
              </span>
            </button>
          ),
        )}
      </div>
    );
  const beginSelecte = async () => {
    if (!field.chooser) return;
    field.value = (await field.chooser(field)) ?? null;
  };
  return (
    <SelectableFieldView form={form} field={field} shown={shown} beginSelecte={beginSelecte} holdsControls />
  );
}
