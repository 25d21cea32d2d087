/** A question type as "main-sub"; a missing part is left out rather than printed as "null". */
export function typeText(mainTypeName: string | null, subTypeName: string | null): string {
  return [mainTypeName, subTypeName].filter((part) => part).join('-');
}
