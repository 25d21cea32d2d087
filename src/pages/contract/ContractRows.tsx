/** Label and value lines of a contract card, 36 high, the value at the right. */
export function ContractRows({ rows, strong }: { rows: readonly [string, string][]; strong?: boolean }) {
  return (
    <dl className={strong ? 'contract-rows contract-rows-strong' : 'contract-rows'}>
      {rows.map(([label, value]) => (
        <div key={label} className="contract-row">
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}
