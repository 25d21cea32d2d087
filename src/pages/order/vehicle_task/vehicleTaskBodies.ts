import type { WantReturnCarContractListRpContractItem } from '../../../model';
import { getImageUrlFromJSON } from '../../../utils/global_view';
import { JsonNumber } from '../../../utils/json';

type Contract = WantReturnCarContractListRpContractItem;
type Values = Readonly<Record<string, unknown>>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The annual inspection report, keys in the server's order: the sticker's picture address goes twice. */
export function annualInspectionBody(values: Values, contract: Contract): Record<string, unknown> {
  const photo = getImageUrlFromJSON(text(values.photoAddress));
  return {
    respondentName: values.respondentName ?? null,
    respondentPhone: values.respondentPhone ?? null,
    vehicleNo: contract.vehicleNo,
    validUntil: values.validUntil ?? null,
    photoAddress: photo,
    isSave: 1,
    vehiclePhotoAddress: photo,
  };
}

export interface Position {
  latitude: number;
  longitude: number;
}

/** The stocktaking report, keys in the server's order: the picture lists go as their JSON texts. */
export function stocktakingBody(
  values: Values,
  contract: Contract,
  position: Position,
  phoneNumber: string | null,
): Record<string, unknown> {
  return {
    vehicleNo: contract.vehicleNo,
    vin: contract.vin,
    pic2: values.pic2 ?? null,
    pic1: values.pic1 ?? null,
    longitude: JsonNumber.real(position.longitude),
    latitude: JsonNumber.real(position.latitude),
    phoneNumber,
  };
}

/** The finding of a stocktaking check (code 204) as its dialog shows it, one line per fact. */
export function stocktakingFindingText(
  contract: Contract,
  abnormalClassificationName: string | null,
): string {
  const lines = [`车架号:${contract.vin ?? ''}`, `车牌号：${contract.vehicleNo ?? ''}`];
  if (abnormalClassificationName) {
    lines.push('盘点结果：盘点异常', `异常类别：${abnormalClassificationName}`);
  } else {
    lines.push('盘点结果：盘点正常');
  }
  return lines.join('\r\n');
}
