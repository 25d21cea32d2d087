import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { createElement, type ReactElement } from 'react';
import { UploadFile } from '../model/sys/upload_file';
import { ServerImage, type ServerImageProps } from '../widget/ServerImage';
import { parseJson } from './json';
import { appSettings } from './settings';
import { UserInfo } from './UserInfo';

dayjs.extend(customParseFormat);

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The window's measurements, in CSS pixels. */
export interface MediaQueryData {
  size: { width: number; height: number };
  /** The safe-area insets: status bar, display cut-outs, the system's bottom bar. */
  padding: EdgeInsets;
  devicePixelRatio: number;
}

export interface BoxShadow {
  /** A CSS colour. */
  color: string;
  offsetX: number;
  offsetY: number;
  blurRadius: number;
  spreadRadius: number;
}

/** The server's date-time texts, "yyyy-MM-dd HH:mm:ss" in local time. */
export interface DateTimeFormat {
  readonly pattern: string;
  format(date: Date | Dayjs): string;
  /** Throws a RangeError for a text that is not a date-time in the pattern. */
  parse(text: string): Date;
  /** Null for a text that is not a date-time in the pattern. */
  tryParse(text: string): Date | null;
}

function createDateTimeFormat(): DateTimeFormat {
  const pattern = 'yyyy-MM-dd HH:mm:ss';
  const dayjsPattern = 'YYYY-MM-DD HH:mm:ss';
  const tryParse = (text: string): Date | null => {
    const parsed = dayjs(text, dayjsPattern, true);
    return parsed.isValid() ? parsed.toDate() : null;
  };
  return {
    pattern,
    format: (date) => dayjs(date).format(dayjsPattern),
    parse(text) {
      const date = tryParse(text);
      if (date === null) throw new RangeError(`not a date-time of the form ${pattern}`);
      return date;
    },
    tryParse,
  };
}

function pixels(value: string): number {
  const number = Number.parseFloat(value);
  return Number.isFinite(number) ? number : 0;
}

/** The safe-area insets as the page's style sees them: measured on a hidden probe. */
function safeAreaInsets(): EdgeInsets {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = {
    top: pixels(style.paddingTop),
    right: pixels(style.paddingRight),
    bottom: pixels(style.paddingBottom),
    left: pixels(style.paddingLeft),
  };
  probe.remove();
  return insets;
}

/** Window measurements, the card shadow and the server's date-time format, for views of every area. */
export class Global {
  private static dateFormat: DateTimeFormat | undefined;

  private constructor() {}

  /** Read afresh on every call. */
  static get mediaQueryData(): MediaQueryData {
    return {
      size: { width: window.innerWidth, height: window.innerHeight },
      padding: safeAreaInsets(),
      devicePixelRatio: window.devicePixelRatio || 1,
    };
  }

  static get screenWidth(): number {
    return window.innerWidth;
  }

  static get screenHeight(): number {
    return window.innerHeight;
  }

  static get statusBarHeight(): number {
    return safeAreaInsets().top;
  }

  static get bottomBarHeight(): number {
    return safeAreaInsets().bottom;
  }

  /** The cards' shadow, a new list on every call. Cards: white, corner radius 4, inset 16 from the sides. */
  static get defaultShadow(): BoxShadow[] {
    return [{ color: '#002b4b0f', offsetX: 0, offsetY: 10, blurRadius: 20, spreadRadius: 0 }];
  }

  static get parseDateFormat(): DateTimeFormat {
    Global.dateFormat ??= createDateTimeFormat();
    return Global.dateFormat;
  }
}

/** The CSS `box-shadow` of a shadow list, e.g. `style={{ boxShadow: boxShadowCss(Global.defaultShadow) }}`. */
export function boxShadowCss(shadows: readonly BoxShadow[]): string {
  return shadows
    .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${s.color}`)
    .join(', ');
}

/**
 * The thumbnail's address: the thumb mark added to the query, with "?" or "&" as the address needs.
 * Null for an address that is none or cannot be read.
 */
export function pictureAddress(url: string, thumb?: boolean | null): string | null {
  if (!url.trim()) return null;
  if (!thumb) return url;
  try {
    const address = new URL(url, appSettings.serverBaseUrl);
    address.search = address.search ? `${address.search}&thumb=1` : '?thumb=1';
    return address.href;
  } catch {
    return null;
  }
}

export interface ImageWidgetOptions {
  /** Default cover. */
  fit?: ServerImageProps['fit'];
  /** A small preview: the server scales the picture down. */
  thumb?: boolean | null;
  alt?: string;
}

/**
 * A server picture filling its box. The session token goes with it only to the operator's own server;
 * pictures elsewhere load without it.
 */
export function getImageWidget(url: string, { fit, thumb, alt }: ImageWidgetOptions = {}): ReactElement {
  return createElement(ServerImage, {
    src: pictureAddress(url, thumb),
    fit,
    alt,
    token: UserInfo.instance.currentUser?.token,
  });
}

/**
 * The address of the first picture of a picture-list text (a JSON array of {"url", "name", "size"}).
 * "" for no picture, and for a text that is not such a list.
 */
export function getImageUrlFromJSON(json: string): string {
  try {
    const list = parseJson(json);
    if (!Array.isArray(list) || list.length === 0) return '';
    return UploadFile.fromJson(list[0]).url ?? '';
  } catch {
    return '';
  }
}

/** A mainland mobile number: exactly 11 ASCII digits, the first being 1. */
export function validatePhoneNumber(text: string): boolean {
  return /^1\d{10}$/.test(text);
}
