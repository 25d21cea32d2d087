/*
 * Pins the exact text the two vehicle reports are sent as, and the wording of the stocktaking
 * finding. The bodies are compared as serialized texts, not as objects, because an object
 * comparison would miss a changed key order or a position sent as 31 instead of 31.0.
 */
import { describe, expect, it } from 'vitest';
import { WantReturnCarContractListRpContractItem } from '../../../model';
import { stringifyJson } from '../../../utils/json';
import { annualInspectionBody, stocktakingBody, stocktakingFindingText } from './vehicleTaskBodies';

const contract = new WantReturnCarContractListRpContractItem({ vehicleNo: '皖B00002', vin: 'VIN2' });
/**
 * Gives what a photo field holds: the JSON text of a picture list, not the list itself.
 */
const pictures = (url: string) => stringifyJson([{ url, name: 'a.png', size: 3 }]);

describe('annualInspectionBody', () => {
  // With an empty list both photo keys are still sent, each with an empty text rather than null.
  it.each([
    ['a picture', pictures('https://cdn/a.png'), 'https://cdn/a.png'],
    ['no picture', '[]', ''],
  ])('sends %s twice, the contract plate and isSave 1, keys in order', (_case, photoAddress, url) => {
    const values = {
      respondentName: '张三',
      respondentPhone: '13800000000',
      vehicleNo: contract,
      validUntil: '2026年03月',
      photoAddress,
    };
    expect(stringifyJson(annualInspectionBody(values, contract))).toBe(
      `{"respondentName":"张三","respondentPhone":"13800000000","vehicleNo":"皖B00002","validUntil":"2026年03月","photoAddress":"${url}","isSave":1,"vehiclePhotoAddress":"${url}"}`,
    );
  });
});

describe('stocktakingBody', () => {
  it('sends the contract plate and vin, the picture lists as texts, the position as reals, keys in order', () => {
    // The picture lists are already JSON texts, so the expected body quotes them once more. The
    // whole latitude 31 shows what JsonNumber.real does: it goes out as 31.0.
    const values = { vehicleNo: contract, vin: 'VIN2', pic2: pictures('p2'), pic1: pictures('p1') };
    const body = stocktakingBody(values, contract, { latitude: 31, longitude: 117.25 }, '13800000000');
    expect(stringifyJson(body)).toBe(
      `{"vehicleNo":"皖B00002","vin":"VIN2","pic2":${stringifyJson(values.pic2)},"pic1":${stringifyJson(values.pic1)},"longitude":117.25,"latitude":31.0,"phoneNumber":"13800000000"}`,
    );
  });
});

describe('stocktakingFindingText', () => {
  // An empty name counts like null: both leave out the category line and report a normal result.
  it.each([
    [
      'an anomaly',
      '车辆位置异常',
      '车架号:VIN2\r\n车牌号：皖B00002\r\n盘点结果：盘点异常\r\n异常类别：车辆位置异常',
    ],
    ['an empty anomaly', '', '车架号:VIN2\r\n车牌号：皖B00002\r\n盘点结果：盘点正常'],
    ['no anomaly', null, '车架号:VIN2\r\n车牌号：皖B00002\r\n盘点结果：盘点正常'],
  ])('tells %s', (_case, name, text) => {
    expect(stocktakingFindingText(contract, name)).toBe(text);
  });
});
