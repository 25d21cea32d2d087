import type { CSSProperties } from 'react';
import styles from './DetailDataList.module.css';

export interface DetailDataRow {
  label: string;
  /** The row is hidden when the value is missing, "" or the text of a missing value ("null", "undefined"). */
  value: string | null | undefined;
  /** Runs on a tap on the value area. */
  onTap?: (() => void) | null;
  labelColor?: string;
  valueColor?: string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  /** A small picture after the value; none when null or "". */
  icon?: string | null;
}

export interface DetailDataSection {
  /** No title line when null or "". */
  title?: string | null;
  rows: readonly DetailDataRow[];
}

export interface DetailData {
  sections: readonly DetailDataSection[];
}

/** Values that stand for "no value": a field turned into text while it was missing shows no row. */
const missingTexts = new Set(['', 'null', 'undefined']);

function hasValue(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && !missingTexts.has(value);
}

/** Label/value rows in titled groups, one divider line between two groups. Not scrolling by itself. */
export function DetailDataList({ data }: { data: DetailData }) {
  return (
    <div className="detail-data-list">
      {data.sections.map((section, index) => (
        // Sections have no identity of their own; pages rebuild the whole list from each reply.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Section key={index} section={section} />
      ))}
    </div>
  );
}

function Section({ section }: { section: DetailDataSection }) {
  const hasTitle = section.title !== null && section.title !== undefined && section.title !== '';
  return (
    <section className={styles.detailDataSection}>
      {hasTitle && (
        <h3
          className={
            section.rows.length > 0
              ? `${styles.detailDataTitle} ${styles.detailDataTitleGap}`
              : styles.detailDataTitle
          }
        >
          {section.title}
        </h3>
      )}
      {section.rows.map((row, index) =>
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt with their section
        hasValue(row.value) ? <Row key={index} row={row} value={row.value} /> : null,
      )}
    </section>
  );
}

function Row({ row, value }: { row: DetailDataRow; value: string }) {
  const text: CSSProperties = { fontSize: row.fontSize, fontWeight: row.fontWeight };
  const content = (
    <>
      <span className={styles.detailDataValueText} style={{ ...text, color: row.valueColor }}>
        {value}
      </span>
      {row.icon && <img className={styles.detailDataIcon} src={row.icon} alt="" />}
    </>
  );
  const onTap = row.onTap;
  return (
    <div className={styles.detailDataRow}>
      <span className={styles.detailDataLabel} style={{ ...text, color: row.labelColor }}>
        {row.label}
      </span>
      {onTap ? (
        <button
          type="button"
          className={`${styles.detailDataValue} ${styles.detailDataValueTap}`}
          onClick={() => onTap()}
        >
          {content}
        </button>
      ) : (
        <div className={styles.detailDataValue}>{content}</div>
      )}
    </div>
  );
}
