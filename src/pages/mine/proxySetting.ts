import { NetUtils } from '../../utils/net/NetUtils';

/** Four dot-separated groups of 1 to 3 digits and a port of 1 to 5 digits; the values are not ranged. */
export function isValidIpPort(text: string): boolean {
  return /^(?:\d{1,3}\.){3}\d{1,3}:\d{1,5}$/.test(text);
}

/** Applies the proxy field's text; answers the toast and whether the dialog may close. */
export function applyProxy(text: string): { toast: string; close: boolean } {
  if (text === '') {
    NetUtils.proxy = '';
    return { toast: '取消代理成功', close: true };
  }
  if (isValidIpPort(text)) {
    NetUtils.proxy = text;
    return { toast: '设置代理成功', close: true };
  }
  return { toast: '输入的格式错误', close: false };
}
