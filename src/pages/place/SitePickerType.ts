/**
 * The mode of the site pickers. The number is part of the site-history key, so it is 1 or 2, never 0.
 */
export const SitePickerType = {
  /** Pick-up sites (network type 1). */
  PaySite: 1,
  /** Return sites of one company (network type 2). */
  ReturnSite: 2,
} as const;
export type SitePickerType = (typeof SitePickerType)[keyof typeof SitePickerType];
