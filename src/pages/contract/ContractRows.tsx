import styles from './ContractPages.module.css';
/** Label and value lines of a contract card, 36 high, the value at the right. */
export function ContractRows({ rows, strong }: { rows: readonly [string, string][]; strong?: boolean }) {
  return (
    <dl className={strong ? `${styles.contractRows} ${styles.contractRowsStrong}` : styles.contractRows}>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.contractRow}>
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}
