/*
 * Pins how `ChangeNameData` reads a case and writes it back, and how the helpers beside it join
 * photo keys and pick titles. Reading and writing are not mirror images: some keys change field on
 * the way in, some fields are never written, and a wrong type under certain keys rejects the whole
 * case.
 */
import { describe, expect, it } from 'vitest';
import { caseBusinessWord, ChangeNameData, getPhoto, kindLabelOf } from './ChanggeNameData';

describe('ChangeNameData', () => {
  it('a new case writes an empty object', () => expect(new ChangeNameData().toJson()).toEqual({}));

  it('"hh" fills the account twice, "eleAddr" the address that is sent; type, hh and yddz never go out', () => {
    const d = ChangeNameData.fromJson({ hh: 'A', eleAddr: 'B', yddz: 'C', type: '3' })!;
    expect([d.caseCardId, d.hh, d.caseAddr, d.yddz, d.type]).toEqual(['A', 'A', 'B', 'C', '3']);
    // The "C" read from "yddz" stays on its field, but what goes out under that key is `caseAddr`,
    // here "B".
    expect(d.toJson()).toEqual({ hh: 'A', yddz: 'B' });
  });

  it.each([['hh'], ['yhzsjhm'], ['serviceStatus'], ['eleAddr']])('a number under read key %s fails the whole read', (key) => {
    // In the "hh" row the computed key replaces the valid number before it, so the input is just a
    // numeric "hh".
    expect(ChangeNameData.fromJson({ hh: '5023456781', [key]: 5 })).toBeUndefined();
  });

  // A filing date of the wrong type is merely ignored, unlike the keys tested above.
  it.each([
    ['anything', { other: 7 }, undefined],
    ['a filing date as a number', { sqrq: 20261210 }, undefined],
    ['a filing date as text', { sqrq: '2026-12-10' }, '2026-12-10'],
  ])('keys outside the record may hold %s; nulls stay unset', (_l, extra, sqrq) => {
    const d = ChangeNameData.fromJson({ hh: '5', xhzxm: null, ssgds: 'D5002', ssgdsdz: '晴川燃气', ...extra })!;
    expect(d.toJson()).toEqual({ hh: '5', ssgds: 'D5002', ssgdsdz: '晴川燃气' });
    expect(d.sqrq).toBe(sqrq);
  });

  it('writes every key in the server order and keeps empty texts', () => {
    // A field holding its own name shows in the output which field feeds which key.
    const d = new ChangeNameData();
    // Every field set to its own name, then a few to empty texts.
    for (const k of ['consId', 'objId', 'caseCardId', 'cardName', 'cardType', 'caseAddr', 'type', 'yddz', 'gmghType', 'hh', 'yhzxm', 'yhzsfzhm', 'yhzsjhm', 'yhzsfzzfm', 'xhzxm', 'xhzsfzhm', 'xhzsjhm', 'xhzzfmfyj', 'sfxyjbr', 'ajbrxm', 'ajbrsfzhm', 'jbrsjh', 'asqwts', 'ajbrsfz', 'ajbrsjh', 'bsqwts', 'bjbrxm', 'bjbrsfzhm', 'bjbrsfz', 'ywls', 'yhlx', 'ssgds', 'ssgdsdz', 'cqzmzp', 'cqzmlx', 'serviceStatus', 'ydwghqk', 'sqrq'] as const)
      (d as unknown as Record<string, string>)[k] = k;
    Object.assign(d, { yhzsfzhm: '', caseAddr: '' });
    const out = d.toJson();
    // `Object.keys` follows insertion order, so this checks the order of writing too. `type` and
    // `sqrq` are missing although both were set.
    expect(Object.keys(out)).toEqual([
      'consId', 'objId', 'hh', 'cardName', 'cardType', 'yddz', 'yhzxm', 'yhzsfzhm', 'yhzsjhm', 'yhzsfzzfm', 'xhzxm', 'xhzsfzhm', 'xhzsjhm', 'xhzzfmfyj', 'sfxyjbr', 'ajbrxm', 'ajbrsfzhm', 'jbrsjh',
      'asqwts', 'bsqwts', 'bjbrxm', 'bjbrsfzhm', 'ywls', 'yhlx', 'ssgds', 'ssgdsdz', 'cqzmzp', 'cqzmlx', 'serviceStatus', 'gmghType', 'ydwghqk', 'ajbrsfz', 'ajbrsjh', 'bjbrsfz',
    ]);
    // "hh" carries `caseCardId`, and the emptied `caseAddr` still goes out as an empty "yddz";
    // only unset fields are dropped.
    expect([out.hh, out.yddz, out.yhzsfzhm, out.ywls, out.yhlx, out.asqwts, out.bsqwts]).toEqual(['caseCardId', '', '', 'ywls', 'yhlx', 'asqwts', 'bsqwts']);
  });

  it.each([
    [[], ''],
    [['k1'], 'k1'],
    [['k1', 'k2', 'k3'], 'k1,k2,k3'],
  ])('joins photo keys %j as %j', (keys, text) => expect(getPhoto({ md5List: keys })).toBe(text));

  // The first digit counts before ywls: "5" gives the joint title for both codes, while on "2" the
  // code decides, 10 for "更名" and 11 for "过户".
  it.each([
    ['5012345678', '11', '更名过户'],
    ['5012345678', '10', '更名过户'],
    ['2012345678', '10', '更名'],
    ['3012345678', '10', '过户'],
    ['2012345678', '11', '过户'],
  ])('a case on %s with ywls %s is titled %s', (hh, ywls, word) => expect(caseBusinessWord(Object.assign(new ChangeNameData(), { caseCardId: hh, ywls }))).toBe(word));

  // The last row shows that a text which is no code gets the same gas label as "09".
  it.each([
    ['01', '电更名过户'],
    ['07', '水更名过户'],
    ['09', '气更名过户'],
    ['空', '气更名过户'],
  ])('yhlx %s reads %s', (yhlx, label) => expect(kindLabelOf(yhlx)).toBe(label));
});
