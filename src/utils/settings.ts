import { icpNumberOf } from './icpNumber';

/**
 * Compiled-in settings, read from Vite environment variables at build time.
 * The defaults are for development: they point at the stand-in operator server that `npm start`
 * runs behind the dev server's proxy, and carry no real key.
 */
const env = import.meta.env;

function read(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function sameOrigin(): string {
  return typeof window === 'undefined' ? 'http://127.0.0.1' : window.location.origin;
}

export interface AppSettings {
  /** Base address of the operator's HTTP API (paths begin "/eplatform/" or "/carplatform/"). */
  readonly serverBaseUrl: string;
  /** The operator's web address: agreement and download pages. Web-page bridge messages are only trusted from here. */
  readonly webUrl: string;
  readonly crashReportAppId: string;
  readonly wechatAppId: string;
  readonly wechatUniversalLink: string;
  readonly miniProgramId: string;
  readonly amapAndroidKey: string;
  readonly amapIosKey: string;
  /** The operator's internet-content-provider filing number, shown on the splash and sign-in pages. */
  readonly icpNumber: string;
  /** Tile address template of the map view ({z}/{x}/{y}). */
  readonly mapTileUrl: string;
  /** The object storage's form-upload address (multipart POST of the file and the upload token). */
  readonly objectStorageUploadUrl: string;
}

export const appSettings: AppSettings = {
  serverBaseUrl: read(env.VITE_SERVER_BASE_URL, sameOrigin()),
  webUrl: read(env.VITE_WEB_URL, sameOrigin()),
  crashReportAppId: read(env.VITE_CRASH_REPORT_APP_ID, 'dev-crash-report'),
  wechatAppId: read(env.VITE_WECHAT_APP_ID, 'dev-wechat-app'),
  wechatUniversalLink: read(env.VITE_WECHAT_UNIVERSAL_LINK, 'https://example.invalid/app/'),
  miniProgramId: read(env.VITE_MINI_PROGRAM_ID, 'dev-mini-program'),
  amapAndroidKey: read(env.VITE_AMAP_ANDROID_KEY, 'dev-amap-android'),
  amapIosKey: read(env.VITE_AMAP_IOS_KEY, 'dev-amap-ios'),
  icpNumber: icpNumberOf(env),
  mapTileUrl: read(env.VITE_MAP_TILE_URL, `${sameOrigin()}/tiles/{z}/{x}/{y}.png`),
  objectStorageUploadUrl: read(env.VITE_OBJECT_STORAGE_UPLOAD_URL, `${sameOrigin()}/__object-storage/upload`),
};
