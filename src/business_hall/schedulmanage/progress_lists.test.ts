/*
 * Checks two progress lists, new connections and remote purchase with capacity changes, from the
 * JSON text of their rows to the request and the page that opening a detail leads to. The `list`
 * helper of each group mounts a state with the freshly seeded session; after `detail` the tests
 * read the sent request, the alert or the top page from the shared world `w`. The two record
 * classes differ in what they send back: SchdulData fills a missing key with a placeholder,
 * SpeedData leaves it out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screenNameOf } from '../../platform/navigator';
import { mountState } from '../../platform/testing';
import type { LoginNotefier } from '../../shell/common/proc_data_unit';
import { seededSession, useStandInWorld } from '../../shell/testing/stand_in';
import { LongRangePowerSpeedListState, SpeedData } from '../payPage/longRangePower/speed/LongRangePowerSpeedList_state';
import { SchdulData, ScheduleManagementState } from './ScheduleManagement_state';

const w = useStandInWorld();
let n: LoginNotefier;

// Both `list` helpers read `n` when they are called, so they must run inside a test, after this
// step.
beforeEach(async () => {
  n = await seededSession();
});

describe('the new-connection progress list', () => {
  const list = (rows: unknown) => mountState(new ScheduleManagementState({ rows: JSON.stringify(rows), cards: [], loginNotefier: n }));

  // Types 03 and 07 read ADDR_DETILE even when ADDR is there; type 01 ignores it. An unknown type
  // such as 99 has no name, and neither has the "空" that stands for a missing one.
  it.each([
    [{ SERVICE_TYPE: '03', ADDR: '滨江路', ADDR_DETILE: '滨江路18号商铺2' }, '个人用水新装', '滨江路18号商铺2'],
    [{ SERVICE_TYPE: '07', ADDR_DETILE: '工业园' }, '企业用水新装', '工业园'],
    [{ SERVICE_TYPE: '01', ADDR: '滨江路', ADDR_DETILE: 'x' }, '低压居民新装', '滨江路'],
    [{ SERVICE_TYPE: '99' }, '', '空'],
    [{}, '', '空'],
  ])('%j shows %j at %j', (row, name, addr) => {
    const [r] = list([row]).records;
    expect([r.name, r.addrText, r.timeText]).toEqual([name, addr, '无时间']);
  });

  // After JSON.stringify these are valid JSON texts, but none of them holds an array.
  it.each([null, 'x', {}])('rows %j show the empty list', (rows) => expect(list(rows).records).toEqual([]));

  // The expected bodies are compared as plain strings, so a changed key order or a dropped key
  // fails the test.
  it.each([
    [
      'a water application sends its ADDR_DETILE',
      { CONS_ID: 'C100001', OBJ_ID: 'BZ2026111502', ADDR: '滨江路18号', ADDR_DETILE: '晴川市江岸区滨江路18号商铺2', SERVICE_TYPE: '03', TRANSITION_TIME: '2026-11-15 14:03:10', POWNER_PHONE: '13800138000' },
      '{"CONS_ID":"C100001","OBJ_ID":"BZ2026111502","ADDR":"晴川市江岸区滨江路18号商铺2","SERVICE_TYPE":"03","TRANSITION_TIME":"2026-11-15 14:03:10","POWNER_PHONE":"13800138000"}',
      '03',
    ],
    [
      'what a row lacks goes as "空", the time as "无时间"',
      { CONS_ID: 'C100001', OBJ_ID: 'BZ2026120904', ADDR: null },
      '{"CONS_ID":"C100001","OBJ_ID":"BZ2026120904","ADDR":"空","SERVICE_TYPE":"空","TRANSITION_TIME":"无时间","POWNER_PHONE":"空"}',
      '空',
    ],
  ])('进度详情: %s, every key in order, and opens the business progress page', async (_l, row, body, serviceType) => {
    const s = list([row]);
    await s.detail(s.records[0]);
    expect((await w.standIn.requests('/appServiceInterFace/getBussByOne'))[0].body).toBe(body);
    expect(screenNameOf(w.fakes.navigator.top.element)).toBe('ProcessPage_new');
    expect(w.fakes.navigator.topProps()).toMatchObject({ curentStep: 0, serviceType });
  });

  it('a refusal shows its text; an empty progress still opens the page', async () => {
    const s = list([{ CONS_ID: 'C100001', OBJ_ID: 'NOPE' }]);
    await s.detail(s.records[0]);
    expect(w.fakes.dialogs.alertTexts()).toEqual(['未找到该业务']);
    // Code 700 with no rows is a success without steps, unlike the refusal above; it is forced for
    // one request.
    await w.standIn.force({ path: '/appServiceInterFace/getBussByOne', body: { codes: 700, rows: [] }, times: 1 });
    await s.detail(s.records[0]);
    expect(w.fakes.navigator.topProps<{ stepsJson: string }>().stepsJson).toBe('[]');
  });

  it('SchdulData writes every key, in order', () => {
    expect(JSON.stringify(SchdulData.fromRow({ TRANSITION_TIME: 't', OBJ_ID: '1' }).toJson())).toBe('{"CONS_ID":"空","OBJ_ID":"1","ADDR":"空","SERVICE_TYPE":"空","TRANSITION_TIME":"t","POWNER_PHONE":"空"}');
  });
});

describe('the remote-purchase and capacity progress list', () => {
  const list = (rows: unknown, kind = 1) => mountState(new LongRangePowerSpeedListState({ ListJson: JSON.stringify(rows), cards: [], loginNotefier: n, kind }));

  // A null list parses to no records, and `kind` then decides the text.
  it.each([
    [1, '当前无远程购电办理'],
    [2, '当前无容量办理'],
  ])('kind %i without rows says %s', (kind, text) => {
    const s = list(null, kind);
    expect([s.records.length, s.emptyText]).toEqual([0, text]);
  });

  // An unknown or missing code falls back to "业务办理" here, where the new-connection list gives an
  // empty name.
  it.each([
    ['17', '远程购电'],
    ['12', '暂停'],
    ['13', '减容'],
    ['14', '增容'],
    ['15', '暂停恢复'],
    ['16', '减容恢复'],
    ['99', '业务办理'],
    [undefined, '业务办理'],
  ])('SERVICE_TYPE %j is %s', (code, name) => expect(SpeedData.fromJson({ SERVICE_TYPE: code }).name).toBe(name));

  it('sends back only the keys the row had, in order', async () => {
    // The row starts with POWNER_NAME, yet the body starts with CONS_ID, so the order comes from
    // the record class and not from the row.
    const s = list([{ POWNER_NAME: '张晓明', OBJ_ID: 'RL2026112302', CONS_ID: 'C100001', CAP: '30' }], 2);
    await s.detail(s.records[0]);
    expect((await w.standIn.requests('/appServiceInterFace/getBussByOne'))[0].body).toBe('{"CONS_ID":"C100001","OBJ_ID":"RL2026112302","CAP":"30","POWNER_NAME":"张晓明"}');
    expect(w.fakes.navigator.topProps()).toMatchObject({ serviceType: undefined, curentStep: 0 });
  });
});
