import type { LoginRp, UserModel } from '../../model';
import { validatePhoneNumber } from '../../utils/global_view';
import { replySucceeded } from '../../utils/net/replyOutcome';

/** What a digits-only field keeps of typed or pasted text: the ASCII digits, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

/** The toast of the first sign-in check that fails, in the order the page asks them; null when all pass. */
export function loginCheckFailure(phone: string, code: string, agreed: number): string | null {
  if (phone === '') return '请输入手机号';
  if (!validatePhoneNumber(phone)) return '请输入正确手机号';
  if (code === '') return '请输入短信验证码';
  if (agreed === 0) return '请先阅读并同意相关条款';
  return null;
}

/**
 * The customer of a sign-in reply, carrying the session token; null unless the reply succeeded and
 * holds both the customer and a token (a customer without one would be signed in with no session).
 */
export function signedInUser(reply: LoginRp): UserModel | null {
  const user = reply.data?.userVO ?? null;
  const token = reply.data?.token ?? '';
  if (!replySucceeded(reply) || user === null || token === '') return null;
  user.token = token;
  return user;
}
