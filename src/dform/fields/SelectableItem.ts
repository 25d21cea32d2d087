/** One choice of a choice field or a filter: the text shown and the value sent. */
export class SelectableItem<T = unknown> {
  constructor(
    readonly title: string | null,
    readonly value: T,
  ) {}

  /** The item's identity: title and value as texts; a freshly loaded list thus finds the current item. */
  get hashKey(): string {
    const value = this.value === undefined ? null : this.value;
    return `${this.title === null ? 'null' : this.title} &&& ${String(value)}`;
  }

  equals(other: unknown): boolean {
    return other instanceof SelectableItem && other.hashKey === this.hashKey;
  }

  toString(): string {
    return this.title ?? '';
  }
}

/** The position of an item equal to `item` in `items`, or -1. */
export function indexOfItem(items: readonly SelectableItem[], item: SelectableItem | null): number {
  if (item === null) return -1;
  return items.findIndex((candidate) => item.equals(candidate));
}
