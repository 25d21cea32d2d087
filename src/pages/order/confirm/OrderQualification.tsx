import { Input } from 'antd-mobile';
import type { ReactNode } from 'react';
import { boxShadowCss, Global, getImageWidget } from '../../../utils/global_view';
import certDelete from './images/ic_cert_delete.svg';
import certFinished from './images/ic_cert_finished.svg';
import imageAdd from './images/ic_image_add.svg';
import warning from './images/ic_warnning.svg';
import driverBack from './images/tx_driver_card_back.svg';
import driverFront from './images/tx_driver_card_front.svg';
import idBack from './images/tx_id_card_back.svg';
import idFront from './images/tx_id_card_front.svg';
import type { PhotoTile, useOrderEntries } from './useOrderEntries';

const ID_NUMBER_LENGTH = 18;
const cardStyle = { boxShadow: boxShadowCss(Global.defaultShadow) };

function RedDot() {
  return <span className="order-red-dot" aria-hidden="true" />;
}

function FieldRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="order-field-row">
      <RedDot />
      <span className="order-field-label">{label}</span>
      <div className="order-field">{children}</div>
    </div>
  );
}

interface OrderQualificationProps {
  state: ReturnType<typeof useOrderEntries>;
  /** Name and identity number are fixed. */
  locked: boolean;
}

/** "资质信息" and the photo card with the remark: the renter's data as an order page takes it. */
export function OrderQualification({ state, locked }: OrderQualificationProps) {
  const { entries, edit } = state;
  const tile = (key: PhotoTile, placeholder: string, caption: string, label: string) => (
    <div className="order-tile">
      <button
        type="button"
        className="order-tile-picture"
        aria-label={label}
        onClick={() => void state.takePhoto(key)}
      >
        {entries[key] === '' ? (
          <img src={placeholder} alt="" />
        ) : (
          <>
            {getImageWidget(entries[key], { thumb: true })}
            <img className="order-tile-done" src={certFinished} alt="" />
          </>
        )}
      </button>
      <span className="order-tile-caption">{caption}</span>
    </div>
  );
  return (
    <>
      <section className="order-card" style={cardStyle}>
        <h2 className="order-card-title order-card-title-spaced">资质信息</h2>
        <FieldRow label="姓名">
          <Input
            aria-label="姓名"
            value={entries.name}
            disabled={locked}
            onChange={(name) => edit({ name })}
          />
        </FieldRow>
        <FieldRow label="手机号">
          <Input aria-label="手机号" value={entries.phone} disabled />
        </FieldRow>
        <FieldRow label="身份证号">
          {locked ? (
            <span className="order-field-plain">{entries.idNumber}</span>
          ) : (
            // Any 18 characters: the order pages neither filter nor change the case.
            <Input
              aria-label="身份证号"
              value={entries.idNumber}
              maxLength={ID_NUMBER_LENGTH}
              onChange={(idNumber) => edit({ idNumber })}
            />
          )}
        </FieldRow>
        <FieldRow label="工作单位">
          <Input aria-label="工作单位" value={entries.workName} onChange={(workName) => edit({ workName })} />
        </FieldRow>
        <div className="order-notice">
          <div className="order-notice-title">
            <img src={warning} alt="" width={16} height={16} />
            租车资格
          </div>
          <p className="order-notice-text">
            {[
              '1. 禾岚集团及禾岚集团参股公司正式在册员工',
              '2. 政府公务员、事业单位、高校、银行、医院的正式职工',
              '3. 禾岚集团及禾岚出行公司现合作伙伴员工',
            ].join('\n')}
          </p>
        </div>
      </section>

      <section className="order-card order-photos" style={cardStyle}>
        <h3 className="order-group">
          <RedDot />
          身份证照片（正反面）
        </h3>
        <div className="order-tiles">
          {tile('idFrontUrl', idFront, '拍摄人像页', '拍摄身份证人像页')}
          {tile('idBackUrl', idBack, '拍摄国徽页', '拍摄身份证国徽页')}
        </div>
        <div className="order-divider" />
        <h3 className="order-group">
          <RedDot />
          工作证明截图（钉钉、工牌等）
        </h3>
        <div className="order-proofs">
          {entries.workPics.map((picture, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: squares hold no state, and a proof may be added twice
            <div key={`${picture.url}-${index}`} className="order-proof">
              {getImageWidget(picture.url ?? '', { thumb: true, alt: `工作证明截图${index + 1}` })}
              <button
                type="button"
                className="order-proof-delete"
                aria-label={`删除工作证明截图${index + 1}`}
                onClick={() => state.removeWorkPic(index)}
              >
                <img src={certDelete} alt="" width={16} height={16} />
              </button>
            </div>
          ))}
          <button
            type="button"
            className="order-proof order-proof-add"
            aria-label="添加工作证明截图"
            onClick={() => void state.addWorkPic()}
          >
            <img src={imageAdd} alt="" width={32} height={32} />
          </button>
        </div>
        <div className="order-divider" />
        <h3 className="order-group">
          <RedDot />
          驾驶证照片（正副页）
        </h3>
        <div className="order-tiles">
          {tile('licenceFrontUrl', driverFront, '拍摄人像页', '拍摄驾驶证人像页')}
          {tile('licenceBackUrl', driverBack, '拍摄信息页', '拍摄驾驶证信息页')}
        </div>
        <div className="order-divider" />
        <div className="order-field-row">
          <span className="order-field-label order-field-label-free">备注</span>
          <div className="order-field">
            <Input aria-label="备注" value={entries.remark} onChange={(remark) => edit({ remark })} />
          </div>
        </div>
      </section>
    </>
  );
}
