/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each key is optional: a variable not set for the build reads as undefined, so code using one
   * has to handle its absence.
   */
  readonly VITE_SERVER_BASE_URL?: string;
  readonly VITE_WEB_URL?: string;
  readonly VITE_CRASH_REPORT_APP_ID?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_MINI_PROGRAM_ID?: string;
  readonly VITE_AMAP_ANDROID_KEY?: string;
  readonly VITE_AMAP_IOS_KEY?: string;
  readonly VITE_ICP_NUMBER?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_OBJECT_STORAGE_UPLOAD_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
