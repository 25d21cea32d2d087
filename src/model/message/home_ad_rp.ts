import { secondKind } from '../net/envelope';
import { defineRecord, t } from '../record';

/** One advertisement banner. */
export class ADItem extends defineRecord({
  adCode: t.text,
  adPosition: t.number,
  adReleaseChannel: t.number,
  adType: t.number,
  applyCondition: t.text,
  bannerPic: t.text,
  /** The banner's picture. */
  bannerPicUrl: t.text,
  contacts: t.text,
  groupName: t.text,
  groupNameAppletDriver: t.text,
  /** Opened in the app's web page, titled "广告", on a tap. */
  htmlUrl: t.text,
  id: t.text,
  salesChannelPolicyGroupId: t.text,
}) {}

/** The advertisements of one position; code 0 is success. */
export class HomeADRp extends defineRecord(secondKind(t.number, t.list(ADItem))) {}
