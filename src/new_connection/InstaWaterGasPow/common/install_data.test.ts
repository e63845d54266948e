/*
 * Pins how the application records are written as JSON and how picture text is turned into bytes.
 * The records are filled in a different order from the one expected, so the tests prove that the
 * key tables decide the order, not the assignments. Whoever adds or moves a key in those tables
 * has to keep these strings matching.
 */
import { describe, expect, it } from 'vitest';
import { decodePicture } from './base64_picture';
import { jsonEncode } from '../../../shell/common/dio_web_client';
import { _businessDate, InstallInfoData, WaterInstallData } from './install_data';

describe('InstallInfoData', () => {
  // The empty photo and the false flag stay in the JSON: only undefined and null count as unset.
  it('writes its keys in the fixed order whatever the write order, unset ones left out', () => {
    const r = new InstallInfoData('C100001');
    r.pOwnerPhone = '13800138000';
    r.isTrustees = false;
    r.photo = '';
    r.serviceType = '01';
    r.electricityType = 1;
    r.orgCode = '501010';
    expect(jsonEncode(r)).toBe('{"serviceType":"01","pOwnerPhone":"13800138000","consId":"C100001","orgCode":"501010","photo":"","electricityType":1,"isTrustees":false}');
  });

  // The form's text has to go through `Number` first; the record converts nothing, so "50" would
  // travel in quotes.
  it('sends a typed capacity as a JSON number', () => {
    const r = new InstallInfoData();
    r.cap = Number('50');
    r.area = 12.5;
    expect(jsonEncode(r)).toBe('{"cap":50,"area":12.5}');
  });

  // `clear` sets the field to undefined, which the writer then skips.
  it('a cleared key leaves the JSON', () => {
    const r = new InstallInfoData('C1');
    r.trusteesIdCardPhone = '13900139000';
    r.clear('trusteesIdCardPhone');
    expect(r.toJson()).toEqual({ consId: 'C1' });
  });

  it.each([
    [{}, '{"serviceType": null, "addr": null, "addrDetile":null, "photo":null, "applyTime":null,"electricityType":null,"cap":null}'],
    [{ serviceType: '02', addr: 'a/b/c', addrDetile: 'x', photo: '', applyTime: '2026-01-02 03:04:05', electricityType: 2, cap: 50 }, '{"serviceType": 02, "addr": a/b/c, "addrDetile":x, "photo":, "applyTime":2026-01-02 03:04:05,"electricityType":2,"cap":50}'],
  ])('toString of %j', (fields, text) => {
    // Strings appear without quotes and unset fields as null, so this text cannot be parsed as
    // JSON.
    expect(String(Object.assign(new InstallInfoData(), fields))).toBe(text);
  });
});

describe('WaterInstallData', () => {
  it('a new record is serviceType then appConsId', () => {
    expect(jsonEncode(new WaterInstallData('03', 'C100001'))).toBe('{"serviceType":"03","appConsId":"C100001"}');
  });

  // installType is assigned first here and still comes out last.
  it('keeps proxyFile and appConsId before trusteesName, installType last', () => {
    const r = Object.assign(new WaterInstallData('07', 'C1'), { installType: '01', trusteesName: '李', proxyFile: 'k', isTrustees: false, consName: '' });
    expect(Object.keys(r.toJson())).toEqual(['serviceType', 'consName', 'isTrustees', 'proxyFile', 'appConsId', 'trusteesName', 'installType']);
  });
});

// The three fields are set in another order than they are written.
it('the progress query writes consId, sybfl, servType', () => {
  const d = Object.assign(new _businessDate(), { servType: '01', consId: 'C1', sybfl: '2' });
  expect(jsonEncode(d)).toBe('{"consId":"C1","sybfl":"2","servType":"01"}');
});

describe('decodePicture', () => {
  it.each([
    ['source wins over base64', 'UE5H', 'data:image/png;base64,QUJD', 'PNG'],
    ['base64 after its first comma', undefined, 'data:image/png;base64,QUJD', 'ABC'],
  ])('%s', (_l, source, base64, bytes) => {
    expect(new TextDecoder().decode(decodePicture(source, base64))).toBe(bytes);
  });
  // Each text fails an early check: the first has ten characters once its space is removed, which
  // is no multiple of four, the second is empty and the third has three characters.
  it.each([['not base64!'], [''], ['QUJ']])('%j is no picture', (t) => expect(decodePicture(t, undefined)).toBeUndefined());
});
