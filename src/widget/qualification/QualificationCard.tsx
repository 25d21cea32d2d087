/*
 * Draws the qualification form from entries that its caller holds. It keeps no state: a typed text
 * goes to `edit` and a photo tap to one of the photo actions, and the changed entries come back
 * through `state` on the next render. Locking affects just the name and the identity number; the
 * employer and the photos can still be changed. The entries are not checked here, which is the
 * work of `firstFailedCheck` on the same record.
 */
import { Input } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { boxShadowCss, Global, getImageWidget } from '../../utils/global_view';
import certDelete from './images/ic_cert_delete.svg';
import certFinished from './images/ic_cert_finished.svg';
import imageAdd from './images/ic_image_add.svg';
import warning from './images/ic_warnning.svg';
import driverBack from './images/tx_driver_card_back.svg';
import driverFront from './images/tx_driver_card_front.svg';
import idBack from './images/tx_id_card_back.svg';
import idFront from './images/tx_id_card_front.svg';
import styles from './QualificationCard.module.css';
import { type IdentityInput, identityInput, type PhotoTile, QUALIFICATION_LINES } from './qualification';
import type { QualificationEntries } from './useQualificationEntries';

/**
 * Built once, when the module loads, and shared by both sections.
 */
const cardStyle: CSSProperties = { boxShadow: boxShadowCss(Global.defaultShadow) };

/** The required mark of every field and photo group. */
function RedDot() {
  // An empty span with nothing to read out, so screen readers skip it.
  return <span className={styles.personInfoRedDot} aria-hidden="true" />;
}

/**
 * The label is a plain span with no tie to the control, so an input passed in must bring its own
 * `aria-label`, as the ones below do.
 */
function FieldRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.personInfoRow}>
      <RedDot />
      <span className={styles.personInfoLabel}>{label}</span>
      <div className={styles.personInfoField}>{children}</div>
    </div>
  );
}

interface TileProps {
  /**
   * The stored photo's address. The empty string stands for no photo, which is also what
   * `emptyEntries` and `entriesOf` put there, and it selects the placeholder.
   */
  url: string;
  placeholder: string;
  /**
   * The visible line under the picture. It can repeat: 拍摄人像页 stands under both the identity card
   * and the driving licence.
   */
  caption: string;
  /**
   * The button's accessible name, which also says which document is meant, as in 拍摄身份证人像页, since
   * the caption alone would not tell two tiles apart.
   */
  label: string;
  /**
   * Runs with or without a photo, so a tap on a filled tile asks for a new one to take the old
   * one's place.
   */
  onTap: () => void;
}

/** A document photo: its placeholder picture until a photo is stored, then the photo with the done mark. */
function PhotoTileView({ url, placeholder, caption, label, onTap }: TileProps) {
  return (
    <div className={styles.personInfoTile}>
      <button type="button" className={styles.personInfoTilePicture} aria-label={label} onClick={onTap}>
        {url === '' ? (
          <img src={placeholder} alt="" />
        ) : (
          <>
            {getImageWidget(url, { thumb: true })}
            <img className={styles.personInfoTileDone} src={certFinished} alt="" />
          </>
        )}
      </button>
      <span className={styles.personInfoTileCaption}>{caption}</span>
    </div>
  );
}

/**
 * `isLocked` and `identityRule` meet in the identity field: once locked, the number is plain text
 * and the rule is not called.
 */
export interface QualificationCardProps {
  /**
   * The hook's whole result. `setEntries` is part of it but is not used by the card.
   */
  state: QualificationEntries;
  /** Name and identity number are fixed. */
  isLocked: boolean;
  /** By default digits and X only, in upper case. */
  identityRule?: IdentityInput;
}

/** The qualification's fields, the renting notice and the document and employment photos. */
export function QualificationCard({ state, isLocked, identityRule = identityInput }: QualificationCardProps) {
  // A field hands `edit` its own key and the rest of the entries stay. The identity field is
  // controlled, so what its rule drops never stays in the box: with the default rule, typing "a"
  // after "3401" gives "3401" again, and "x" gives "3401X".
  const { entries, edit } = state;
  // The same key reads the address and goes to `takePhoto`, so a new photo lands in the tile that
  // was tapped. This is a plain function and not a component, because a component defined during
  // the render would be a new type each time and would mount its tiles afresh.
  const tile = (key: PhotoTile, placeholder: string, caption: string, label: string) => (
    <PhotoTileView
      url={entries[key]}
      placeholder={placeholder}
      caption={caption}
      label={label}
      onTap={() => void state.takePhoto(key)}
    />
  );
  // The phone is disabled even when nothing is locked, as `payloadOf` sends the loaded record's
  // phone and not the entry. Proofs are removed by position, since the same picture may be in the
  // list twice; their spoken numbers start at 1, so index 0 is 工作证明截图1.
  return (
    <>
      <section className={`${styles.personInfoCard} ${styles.personInfoCardPadded}`} style={cardStyle}>
        <h2 className={styles.personInfoHeading}>资质信息</h2>
        <FieldRow label="姓名">
          <Input
            aria-label="姓名"
            value={entries.name}
            disabled={isLocked}
            onChange={(name) => edit({ name })}
          />
        </FieldRow>
        <FieldRow label="手机号">
          <Input aria-label="手机号" value={entries.phone} inputMode="numeric" disabled />
        </FieldRow>
        <FieldRow label="身份证号">
          {isLocked ? (
            <span className={styles.personInfoPlain}>{entries.idNumber}</span>
          ) : (
            <Input
              aria-label="身份证号"
              value={entries.idNumber}
              onChange={(typed) => edit({ idNumber: identityRule(entries.idNumber, typed) })}
            />
          )}
        </FieldRow>
        <FieldRow label="工作单位">
          <Input aria-label="工作单位" value={entries.workName} onChange={(workName) => edit({ workName })} />
        </FieldRow>
        <div className={styles.personInfoNotice}>
          <div className={styles.personInfoNoticeTitle}>
            <img src={warning} alt="" width={16} height={16} />
            租车资格
          </div>
          <p className={styles.personInfoNoticeText}>{QUALIFICATION_LINES.join('\n')}</p>
        </div>
      </section>

      <section className={styles.personInfoCard} style={cardStyle}>
        <h2 className={styles.personInfoGroup}>
          <RedDot />
          身份证照片（正反面）
        </h2>
        <div className={styles.personInfoTiles}>
          {tile('idFrontUrl', idFront, '拍摄人像页', '拍摄身份证人像页')}
          {tile('idBackUrl', idBack, '拍摄国徽页', '拍摄身份证国徽页')}
        </div>
        <div className={styles.personInfoDivider} />
        <h2 className={`${styles.personInfoGroup} ${styles.personInfoGroupTight}`}>
          <RedDot />
          工作证明截图（钉钉、工牌等）
        </h2>
        <div className={styles.personInfoProofs}>
          {entries.workPics.map((picture, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: squares hold no state, and a proof may be added twice
              key={`${picture.url}-${index}`}
              className={styles.personInfoProof}
            >
              {getImageWidget(picture.url ?? '', { thumb: true, alt: `工作证明截图${index + 1}` })}
              <button
                type="button"
                className={styles.personInfoProofDelete}
                aria-label={`删除工作证明截图${index + 1}`}
                onClick={() => state.removeWorkPic(index)}
              >
                <img src={certDelete} alt="" width={16} height={16} />
              </button>
            </div>
          ))}
          <button
            type="button"
            className={`${styles.personInfoProof} ${styles.personInfoProofAdd}`}
            aria-label="添加工作证明截图"
            onClick={() => void state.addWorkPic()}
          >
            <img src={imageAdd} alt="" width={32} height={32} />
          </button>
        </div>
        <div className={`${styles.personInfoDivider} ${styles.personInfoDividerAfterProofs}`} />
        <h2 className={styles.personInfoGroup}>
          <RedDot />
          驾驶证照片（正副页）
        </h2>
        <div className={`${styles.personInfoTiles} ${styles.personInfoTilesLast}`}>
          {tile('licenceFrontUrl', driverFront, '拍摄人像页', '拍摄驾驶证人像页')}
          {tile('licenceBackUrl', driverBack, '拍摄信息页', '拍摄驾驶证信息页')}
        </div>
      </section>
    </>
  );
}
