/*
 * Reads a sign-in reply whose "data" holds the session token beside the customer record, not
 * inside it.
 */
import { firstKind } from '../net/envelope';
import { defineRecord, t } from '../record';
import { UserModel } from './user_model';

export class LoginRpData extends defineRecord({
  token: t.text,
  userVO: t.rec(UserModel),
}) {}

/** The sign-in reply; code 200 is success. */
export class LoginRp extends defineRecord(firstKind(t.integer, t.rec(LoginRpData))) {}
