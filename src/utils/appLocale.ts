import type { Locale } from 'antd-mobile/es/locales/base';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

/** The app's two languages, by language code only. */
export type AppLanguage = 'en' | 'zh';

const libraryLocales: Record<AppLanguage, { antd: Locale; dayjs: string }> = {
  en: { antd: enUS, dayjs: 'en' },
  zh: { antd: zhCN, dayjs: 'zh-cn' },
};

/** The first of the device's languages that the app has; Chinese when it has none of them. */
export function appLanguage(languages: readonly string[]): AppLanguage {
  for (const tag of languages) {
    const code = tag.toLowerCase().split('-')[0];
    if (code === 'zh' || code === 'en') return code;
  }
  return 'zh';
}

/** Sets the date library and the page to `language`; gives the component library's localisation. */
export function applyLanguage(language: AppLanguage): Locale {
  const { antd, dayjs: dayjsLocale } = libraryLocales[language];
  dayjs.locale(dayjsLocale);
  document.documentElement.lang = language;
  return antd;
}
