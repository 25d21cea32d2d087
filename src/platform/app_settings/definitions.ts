/** The app's own page in the system settings, where the customer grants the camera and album. */
export interface AppSettingsPlugin {
  /** Answers whether the page could be opened. */
  openAppSettings(): Promise<{ opened: boolean }>;
}
