/*
 * Covers what follows an accepted repair: the end page and its ways back, the list of repairs, and
 * the progress page. The states are used directly, without drawing, and their effects are read
 * from the request log and the fake navigator. Each test gets a newly seeded session in n.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screenNameOf } from '../../../platform/navigator';
import { mountState } from '../../../platform/testing';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { seededSession, useStandInWorld } from '../../../shell/testing/stand_in';
import { ProcessPageState } from '../../InstaWaterGasPow/processPage_state';
import { repairEndPageState } from './repairEndPage_state';
import { currentStepOf, RepairManagementState } from './RepairManagement_state';

const w = useStandInWorld();
let n: LoginNotefier;

beforeEach(async () => {
  n = await seededSession();
});

/**
 * The first row lacks desc, and the test server has progress for it; the second has a desc but no
 * progress. repairOfRow does not read people, so it reaches neither the records nor a request.
 */
const ROWS = [
  { repairId: 'BX20261201', transTime: '2026-12-01 10:20:00', consId: 'C100001', cardId: '2012345678', addr: '表计故障', people: '张晓明' },
  { repairId: 'BX20261208', desc: '水压异常', transTime: '2026-12-08 16:45:00', consId: 'C100001', cardId: '3012345678', addr: '水压异常' },
];
const list = (json = JSON.stringify(ROWS)) => mountState(new RepairManagementState({ RepairListJson: json, cards: [], loginNotefier: n }));

describe('the repair end page', () => {
  it('查看业务进度 opens the list of the customer\'s repairs', async () => {
    const s = mountState(new repairEndPageState({ cards: [], isshow: 2, mloginNotefier: n }));
    await s.showProgress();
    // The request is an otherwise empty RepairData, which is why photo is sent beside consId.
    expect((await w.standIn.requests('/appServiceInterFace/getPbes'))[0].body).toBe('{"photo":[],"consId":"C100001"}');
    expect(screenNameOf(w.fakes.navigator.top.element)).toBe('RepairManagement');
    expect(JSON.parse(w.fakes.navigator.topProps<{ RepairListJson: string }>().RepairListJson)).toHaveLength(2);
  });

  it.each([
    ['the arrow', (s: repairEndPageState) => s.back(), 0],
    ['the system back', (s: repairEndPageState) => expect(s.onWillPop()).toBe(false), 1],
  ])('%s replaces the page by a main frame without a second push channel', (_l, act, tab) => {
    // The stack is built by hand so that the replacement can be seen: repairEndPage gives way to
    // QcPowerFee, while the form stays beneath it.
    void w.fakes.navigator.push({ type: 'repair', props: {} } as never);
    void w.fakes.navigator.push({ type: 'repairEndPage', props: {} } as never);
    act(mountState(new repairEndPageState({ cards: [], isshow: 1, mloginNotefier: n })));
    expect(w.fakes.navigator.names()).toEqual(['Root', 'repair', 'QcPowerFee']);
    expect(w.fakes.navigator.topProps()).toMatchObject({ needInitWebsocket: false, pageNavIndex: tab, mLoginNotefie: n });
  });
});

describe('the repair list', () => {
  // Parsing happens in the constructor, so null, an object, an entry that is not a row and broken
  // JSON must all give no records instead of throwing.
  it.each(['null', '{}', '[1]', 'x'])('rows %s show the empty list', (json) => expect(list(json).records).toEqual([]));

  // The second row has a null cardId and no addr, desc or transTime; null and missing are treated
  // alike. "Every key" means those repairOfRow reads, so phone and ywxl are absent from both
  // bodies.
  it.each([
    [ROWS[0], '{"cardId":"2012345678","addr":"表计故障","photo":[],"desc":"空","consId":"C100001","repairId":"BX20261201","time":"2026-12-01 10:20:00"}'],
    [{ repairId: 'BX20261201', consId: 'C100001', cardId: null }, '{"cardId":"空","addr":"空","photo":[],"desc":"空","consId":"C100001","repairId":"BX20261201","time":"空"}'],
  ])('a row %j shows "空" for what it lacks and sends every key back, in order', async (row, body) => {
    const s = list(JSON.stringify([row]));
    expect(s.records[0].desc).toBe('空');
    // One row and code 700 are enough to open the progress page. PROCESSSORT is left out, which
    // gives step 0.
    await w.standIn.force({ path: '/appServiceInterFace/prebussstat', body: { codes: 700, rows: [{ serviceName: 'a' }] }, times: 1 });
    await s.detail(s.records[0]);
    const [req] = await w.standIn.requests('/appServiceInterFace/prebussstat');
    expect(req.body).toBe(body);
    expect(w.fakes.navigator.topProps<{ curentStep: number }>().curentStep).toBe(0);
  });

  it('a repair without progress says so, not the server\'s text', async () => {
    const s = list();
    // The reply for this repair has no rows, and detail tests that before the code.
    await s.detail(s.records[1]);
    expect(w.fakes.dialogs.alertTexts()).toEqual(['暂无进度,请耐心等待']);
    expect(w.fakes.navigator.pushed).toHaveLength(0);
  });

  it('opens the progress page on the step of PROCESSSORT', async () => {
    const s = list();
    await s.detail(s.records[0]);
    expect(screenNameOf(w.fakes.navigator.top.element)).toBe('ProcessPage');
    const p = w.fakes.navigator.topProps<{ curentStep: number; stepsJson: string }>();
    expect(p.curentStep).toBe(2);
    // Feeding the pushed props into the progress page's own state also checks that the two agree
    // on the form of stepsJson.
    const page = new ProcessPageState({ ...p, cards: [], loginNotefier: n });
    // The step counts from zero: with 2, the rows at 0, 1 and 2 are active and the one at 3 is
    // not.
    expect(page.steps.map((x) => [x.title, x.active, x.content])).toEqual([
      ['报修受理', true, ''],
      ['工单派发', true, ''],
      ['现场处理', true, ' 预计2小时内处理完毕'],
      ['回访评价', false, ''],
    ]);
    expect(page.current).toBe(2);
  });

  // A number passes like its text, so 3 and "3" mean the same step.
  it.each([
    ['2', 2],
    [undefined, 0],
    ['x', 0],
    [3, 3],
  ])('PROCESSSORT %j is step %i', (v, step) => expect(currentStepOf(v)).toBe(step));
});

describe('the repair progress page', () => {
  it('reads a step past the rows as the last one and leads to customer service', () => {
    // Two rows allow the indexes 0 and 1, so step 9 is held to 1. The second row has no
    // serviceName and gets the title 无.
    const s = mountState(new ProcessPageState({ cards: [], curentStep: 9, stepsJson: '[{"serviceName":"a"},{}]', loginNotefier: n }));
    expect([s.current, s.steps[1].title]).toEqual([1, '无']);
    s.urge();
    // urge() shows no dialog in this state.
    expect(w.fakes.dialogs.shown).toHaveLength(0);
    s.customerService();
    expect(screenNameOf(w.fakes.navigator.top.element)).toBe('kfCardList');
  });
});
