import { firstKind } from '../net/envelope';
import { defineRecord, t } from '../record';

/** The app version published for download. */
export class AppUpdateRpData extends defineRecord({
  /** The installation package; empty means no update. */
  apkUrl: t.text,
  businessType: t.text,
  clientType: t.text,
  createTime: t.text,
  /** Release notes for the update dialog. */
  description: t.text,
  id: t.text,
  /** 0: the update dialog may be dismissed; anything else: it may not. */
  isForce: t.number,
  isPublish: t.text,
  isUpgrade: t.number,
  operator: t.text,
  /** The published build number. */
  versionCode: t.number,
}) {}

/** An update is offered when code is 200 and "apkUrl" is not empty. */
export class AppUpdateRp extends defineRecord(firstKind(t.number, t.rec(AppUpdateRpData))) {}
