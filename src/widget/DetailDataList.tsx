import type { CSSProperties } from 'react';
import './DetailDataList.css';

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
    <section className="detail-data-section">
      {hasTitle && (
        <h3
          className={
            section.rows.length > 0 ? 'detail-data-title detail-data-title-gap' : 'detail-data-title'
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
      <span className="detail-data-value-text" style={{ ...text, color: row.valueColor }}>
        {value}
      </span>
      {row.icon && <img className="detail-data-icon" src={row.icon} alt="" />}
    </>
  );
  const onTap = row.onTap;
  return (
    <div className="detail-data-row">
      <span className="detail-data-label" style={{ ...text, color: row.labelColor }}>
        {row.label}
      </span>
      {onTap ? (
        <button type="button" className="detail-data-value detail-data-value-tap" onClick={() => onTap()}>
          {content}
        </button>
      ) : (
        <div className="detail-data-value">{content}</div>
      )}
    </div>
  );
}
