/**
 * The developer log: diagnostics for developers only, never shown to the customer. Entries carry what
 * went wrong (the conversion target, the error and its stack), never the data being read: replies hold
 * phone and identity numbers. Kept in memory (the latest entries only) so that tests and a debug view can
 * read them; development builds echo them to the console.
 */
export interface DevLogEntry {
  /** "asT<integer>" for a failed conversion; the error's text or its stack text for a caught error. */
  readonly message: string;
  /** The conversion target, for conversion entries. */
  readonly target?: string;
  readonly error?: unknown;
  readonly stack?: string;
  readonly time: number;
}

export type DevLogListener = (entry: DevLogEntry) => void;

const capacity = 500;
const kept: DevLogEntry[] = [];
const listeners = new Set<DevLogListener>();
const echo = import.meta.env?.DEV === true && import.meta.env?.MODE !== 'test';

export const devLog = {
  write(entry: Omit<DevLogEntry, 'time'>): void {
    const full: DevLogEntry = { ...entry, time: Date.now() };
    kept.push(full);
    if (kept.length > capacity) kept.splice(0, kept.length - capacity);
    if (echo) console.debug('[dev]', full.message, full.error === undefined ? '' : errorText(full.error));
    for (const listener of listeners) listener(full);
  },

  /** The kept entries, oldest first. */
  entries(): readonly DevLogEntry[] {
    return kept.slice();
  },

  clear(): void {
    kept.length = 0;
  },

  /** Calls `listener` for every new entry; returns the unsubscribe function. */
  subscribe(listener: DevLogListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The text of a caught value's stack trace (a fresh one when the value carries none). */
export function stackText(error: unknown): string {
  if (error instanceof Error && typeof error.stack === 'string') return error.stack;
  return new Error('stack of a non-Error value').stack ?? '';
}

/** An error's own message, for a log entry. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
