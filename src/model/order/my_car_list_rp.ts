import { secondKind } from '../net/envelope';
import { defineRecord, t } from '../record';

/** One of the customer's vehicles. */
export class CarItem extends defineRecord({
  /** Colour ("颜色"). */
  colorName: t.text,
  /** Engine number ("发动机号"). */
  engineid: t.text,
  /** Registration date of the vehicle licence ("行驶证注册日"). */
  registerDate: t.text,
  /** Brand and model ("品牌车型"), shown on the vehicle card. */
  styleName: t.text,
  vehicleColorId: t.text,
  /** The vehicle's id. */
  vehicleId: t.text,
  /** Plate number ("车牌号"), shown on the vehicle card. */
  vehicleNo: t.text,
  vehicleStyleId: t.text,
  vehicleTypeId: t.text,
  /** Frame number ("车架号码"). */
  vin: t.text,
}) {}

/** Code 0 is success; one vehicle that cannot be read fails the reply. */
export class MyCarListRp extends defineRecord(secondKind(t.integer, t.list(CarItem)), {
  readFirst: ['data'],
}) {}
