/** A whole integer with an optional sign and surrounding blanks; anything else ("12abc", "1.5", "") is none. */
const WHOLE_INTEGER = /^\s*[+-]?\d+\s*$/;

/** The integer a server text holds, or null when it holds no whole integer. */
export function integerText(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !WHOLE_INTEGER.test(text)) return null;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : null;
}
