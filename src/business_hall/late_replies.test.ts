import { createElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { until } from '../accounts/home/myCardList/cards_test_kit';
import { MyCard, UserCard } from '../accounts/data/my_card';
import { screenNameOf } from '../platform/navigator';
import { ScreenState } from '../platform/screen_state';
import { mountState, type ShownDialog } from '../platform/testing';
import { LoginNotefier, MpOrderListNotefier } from '../shell/common/proc_data_unit';
import { seededSession, useStandInWorld } from '../shell/testing/stand_in';
import { kfCardListState } from './businessPage/customerservicecenter/kfCardList_state';
import { ServiceHeadState } from './businessPage/customerservicecenter/ServiceHead_state';
import { RepairManagementState } from './businessPage/repair/RepairManagement_state';
import { repairEndPageState } from './businessPage/repair/repairEndPage_state';
import { repairState } from './businessPage/repair/repair_state';
import type { BhDialogProps } from './common/BhDialog';
import { resetNewValueForTests } from './businessPage/business_proc_new';
import { CustomerBusinessFuncImpl } from './home/customer_business_func';
import { ProcessPageState } from './InstaWaterGasPow/processPage_state';
import { ScheduleManagementState } from './schedulmanage/ScheduleManagement_state';
import { stop_supplyState } from './stop/stop_supply_state';
import { StopSupplyHomeState } from './stop/StopSupplyHome_state';

const w = useStandInWorld();
/**
 * Filled by beforeEach, after the it.each tables have been built. Table rows therefore hold
 * functions that read n when the test runs; a state built directly in a row would get undefined.
 */
let n: LoginNotefier;
const mounted: { _unmount(): void }[] = [];
/**
 * Records the state before mounting it, so that afterEach unmounts it even if mounting throws.
 */
const mount = <S extends { _mount(r?: () => void): void; _unmount(): void }>(s: S): S => {
  mounted.push(s);
  return mountState(s);
};

/**
 * The form starts on the first account: the tests that choose none still send 2012345678. The
 * second has no address and serves as the account to switch to.
 */
const ACCOUNTS = [
  { cardId: '2012345678', cardName: '张晓明', cardType: '电', addr: '晴川市江岸区滨江路18号3栋2单元501' },
  { cardId: '3012345679', cardName: '张晓明', cardType: '水' },
];
const cards = () => MyCard.listFromRows(ACCOUNTS);
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Gives the bodies as raw text, so comparing them with a string also checks the order of the keys
 * and which keys are left out.
 */
const sent = async (path: string) => (await w.standIn.requests(path)).map((r) => r.body);
/**
 * Reads a custom dialog without a DOM: it calls the dialog's render function and takes lines and
 * actions from the props of the returned element. An unknown id gives undefined, while pressing a
 * button text that does not exist throws.
 */
const dialog = (id: string) => {
  const d = w.fakes.dialogs.custom(id) as Extract<ShownDialog, { kind: 'custom' }> | undefined;
  if (!d) return undefined;
  const props = (d.options.render(d.close) as ReactElement<BhDialogProps>).props;
  return { lines: props.lines, press: (text: string) => props.actions.find((a) => a.text === text)!.onPressed() };
};

/**
 * A mounted repair form with the phone and detailed address filled in, ready for submit(). Account
 * and fault are left as the form sets them.
 */
function repairForm(): repairState {
  const s = mount(new repairState({ mMpOrderListNotefier: new MpOrderListNotefier(), mloginNotefier: n, uc: new UserCard(n, cards()) }));
  s.phone.text = '13800138000';
  s.addrDetail.text = '3栋2单元501';
  return s;
}

beforeEach(async () => {
  n = await seededSession();
});
afterEach(() => {
  // splice(0) empties the list while handing over its content, so the next test does not unmount
  // these states again. A test that unmounts its form itself makes _unmount run twice on that
  // state.
  mounted.splice(0).forEach((s) => s._unmount());
});

describe('late replies and repeated choices', () => {
  // In both rows 表计故障 is chosen while the lists are still on their way. If the late list holds it
  // with type 0104, the request carries that name in addr and desc and 0104 in ywxl. If not, the
  // first fault takes over: desc becomes 倒杆断线, ywxl becomes 0101 and addr is left out.
  it.each([
    ['the late list holds it: on screen, in addr, desc and ywxl', [{ msg: '倒杆断线', type: '0101' }, { msg: '表计故障', type: '0104' }, { msg: '线路老化', type: '0110' }], '表计故障', '"addr":"表计故障","addDetile":"3栋2单元501","photo":[],"desc":"表计故障","sybfl":"2","consId":"C100001","ywxl":"0104"'],
    ['a late list without it shows its first fault and drops the choice, so the fault fields agree', [{ msg: '倒杆断线', type: '0101' }, { msg: '线路老化', type: '0110' }], '倒杆断线', '"addDetile":"3栋2单元501","photo":[],"desc":"倒杆断线","sybfl":"2","consId":"C100001","ywxl":"0101"'],
  ])('a fault chosen before the fault lists came: %s', async (_l, rows, shown, fields) => {
    // Mounting the form asks for three fault lists, so the delayed reply is forced three times.
    await w.standIn.force({ path: '/appServiceInterFace/preErrorList', delayMs: 100, times: 3, body: { codes: 700, rows } });
    // A cost of 0 means no arrears, which leads submit() to the confirmation instead of the
    // arrears dialog.
    await w.standIn.force({ path: '/appServiceInterFace/getCostList', body: { codes: 700, rows: [{ REAL_COST: 0 }] }, times: 1 });
    const s = repairForm();
    s.chooseFault('表计故障');
    // 线路老化 is in both forced lists, so finding it in drops[1] shows that the late reply has been
    // taken in before the text is read.
    await until(() => s.drops[1].items.includes('线路老化'));
    expect(s.drop.text).toBe(shown);
    await s.submit();
    dialog('repairConfirm')!.press('确定');
    await until(() => w.fakes.navigator.pushed.length > 0);
    expect(await sent('/appServiceInterFace/preBuss')).toEqual([`{"cardId":"2012345678","phone":"13800138000",${fields}}`]);
  });

  it.each([
    ['the same account chosen again', ['2012345678']],
    ['another account and back', ['3012345679', '2012345678']],
  ])('arrears read by an earlier check still count after 取消 and a refused re-check: %s', async (_l, choices) => {
    // The first check finds 126.35 owed and its dialog is closed. The second check is refused with
    // 702, which says nothing about the debt, so the earlier result must still block the repair.
    // Two identical bodies at the end show that the re-check did go out, and that passing through
    // 3012345679 sent no check for that account.
    const s = repairForm();
    await s.submit();
    const text = '经检测，此户主名张晓明的户号2012345678当前欠费126.35元，请先结清欠费再进行报修业务办理';
    expect(dialog('repairArrears')!.lines).toEqual([text]);
    w.fakes.dialogs.custom('repairArrears')!.close();
    choices.forEach((c) => s.chooseAccount(c));
    await w.standIn.force({ path: '/appServiceInterFace/getCostList', body: { codes: 702, msg: '查询失败' }, times: 1 });
    await s.submit();
    expect(dialog('repairArrears')!.lines).toEqual([text]);
    expect(dialog('repairConfirm')).toBeUndefined();
    expect(await sent('/appServiceInterFace/getCostList')).toEqual(['{"consId":"C100001","cardId":["2012345678"]}', '{"consId":"C100001","cardId":["2012345678"]}']);
  });

  // Mounting asks for A, the two choices ask for B and A again. The first reply is held for 150
  // ms, so it can land after the last one; if it were added to the list as well, 滨江路片区 would show
  // twice.
  it("outage notices of A → B → A with A's first reply slow show each notice once", async () => {
    await w.standIn.force({ path: '/appServiceInterFace/queryPowerFailureNew', delayMs: 150, times: 1 });
    const s = mount(new stop_supplyState({ loginNotefier: n, uc: new UserCard(n, cards()) }));
    s.choose('3012345679');
    s.choose('2012345678');
    await vi.waitFor(async () => expect(await sent('/appServiceInterFace/queryPowerFailureNew')).toHaveLength(3));
    // Outlasts the 150 ms delay, so the slow reply has had its chance to spoil the list.
    await wait(250);
    expect(s.list.map((d) => d.unit)).toEqual(['滨江路片区']);
    expect((await w.standIn.requests('/appServiceInterFace/queryPowerFailureNew')).map((r) => (r.json as { cardId: string[] }).cardId)).toEqual([['2012345678'], ['3012345679'], ['2012345678']]);
  });
});

/** The customer moves on: another page goes over the screen. */
const moveOn = () => void w.fakes.navigator.push(createElement('Other'));

/**
 * A bare screen to own the grid's taps. BusinessState would start its two-second reload and send
 * requests of its own.
 */
class Host extends ScreenState {}
/**
 * Makes a new impl on a newly mounted screen at each call, so two calls of tap() share neither.
 * Tests of a second tap must hold on to one entry.
 */
const grid = () => new CustomerBusinessFuncImpl({ screen: mount(new Host({})), loginModel: () => undefined, loginNotefier: n, mMpOrderListNotefier: new MpOrderListNotefier() });
const tap = (label: string) => grid().businessIcon().find((e) => e.text === label)!.onPressed();

describe('a reply that comes after the customer moved on opens nothing', () => {
  // Columns: the title, the path whose reply is delayed, the action, and a reply body as JSON text
  // that is forced when the row gives one.
  it.each<[string, string, () => unknown, string]>([
    ['一键报修 on the business home', '/user/queryCount', () => tap('一键报修'), ''],
    ['一键缴费 refused on the business home', '/user/queryCount', () => tap('一键缴费'), '{"codes":702,"msg":"系统维护中"}'],
    ['提交 of the repair form (the arrears check)', '/appServiceInterFace/getCostList', () => repairForm().submit(), ''],
    ['故障报修 on the no-outage page', '/user/queryCount', () => mount(new StopSupplyHomeState({ loginNotefier: n, mpOrderListNotefier: new MpOrderListNotefier() })).repair(), ''],
    ['查看业务进度 on the repair end page', '/appServiceInterFace/getPbes', () => mount(new repairEndPageState({ cards: [], isshow: 1, mloginNotefier: n })).showProgress(), ''],
    [
      '进度详情 of a repair',
      '/appServiceInterFace/prebussstat',
      () => {
        const s = mount(new RepairManagementState({ RepairListJson: '[{"repairId":"BX20261201","consId":"C100001"}]', cards: [], loginNotefier: n }));
        return s.detail(s.records[0]);
      },
      '',
    ],
    [
      '进度详情 of a new connection, refused',
      '/appServiceInterFace/getBussByOne',
      () => {
        const s = mount(new ScheduleManagementState({ rows: '[{"CONS_ID":"C100001","OBJ_ID":"NOPE"}]', cards: [], loginNotefier: n }));
        return s.detail(s.records[0]);
      },
      '',
    ],
    ['the refused question box of the chat', '/user/getQaBaseList', () => mount(new ServiceHeadState({ Question: () => undefined, cards: [], kahao: '电力相关问题', loginNotefier: n, selectCard: cards()[0], userId: 'C100001' })).loaded, '{"codes":702,"msg":"加载失败"}'],
  ])('%s', async (_l, path, act, body) => {
    await w.standIn.force({ path, delayMs: 80, times: 1, ...(body ? { body: JSON.parse(body) as unknown } : {}) });
    // The action starts first and the other page is pushed while the reply is still held back for
    // 80 ms. Awaiting done may return at once, since an action need not give back a promise. The
    // request count therefore proves that something was sent, and the 150 ms pause lets its reply
    // arrive.
    const done = act();
    moveOn();
    await done;
    await vi.waitFor(async () => expect(await w.standIn.requests(path)).toHaveLength(1));
    await wait(150);
    expect(w.fakes.navigator.names()).toEqual(['Root', 'Other']);
    expect(w.fakes.dialogs.shown).toEqual([]);
  });

  // The counterpart of the tests above: the form's own dialog lying on top must not be taken for
  // the customer having left, or its buttons would open nothing. A cost of 126.35 leads to the
  // arrears dialog, 0 to the confirmation.
  it.each([
    ['去缴费 pushes the bill list over the arrears dialog', [{ REAL_COST: 126.35 }], 'repairArrears', '去缴费', 'PayExpansionPanelList'],
    ['确定 pushes the end page over the confirmation', [{ REAL_COST: 0 }], 'repairConfirm', '确定', 'repairEndPage'],
  ])('the form\'s own dialog on the page stack counts as the form: %s', async (_l, rows, id, button, screen) => {
    await w.standIn.force({ path: '/appServiceInterFace/getCostList', body: { codes: 700, rows }, times: 1 });
    const s = repairForm();
    await s.submit();
    dialog(id)!.press(button);
    await until(() => w.fakes.navigator.pushed.length === 1);
    expect(w.fakes.navigator.names()).toEqual(['Root', screen]);
    // The dialog stays on the stack as a box below the new screen; names() does not list it.
    expect(w.fakes.navigator.boxes()).toHaveLength(1);
  });
});

describe('a second tap on a row that pushes at once pushes nothing more', () => {
  // Each row taps twice on the same state or the same entry with no await between, so the second
  // tap comes before anything asynchronous can finish.
  it.each<[string, () => void, string]>([
    [
      'an account of the customer-service chooser',
      () => {
        const s = mount(new kfCardListState({ cards: cards(), loginNotefier: n }));
        s.open(cards()[0]);
        s.open(cards()[0]);
      },
      'ServicePageNew',
    ],
    [
      '客户服务 of the repair progress page',
      () => {
        const s = mount(new ProcessPageState({ cards: [], curentStep: 0, stepsJson: '[]', loginNotefier: n }));
        s.customerService();
        s.customerService();
      },
      'kfCardList',
    ],
    [
      '网点信息 on the business home',
      () => {
        const g = grid();
        const e = g.businessIcon().find((x) => x.text === '网点信息')!;
        e.onPressed();
        e.onPressed();
      },
      'QcdwPowerMaps',
    ],
  ])('%s', (_l, act, screen) => {
    act();
    expect(w.fakes.navigator.pushed.map((r) => screenNameOf(r.element))).toEqual([screen]);
  });
});

const alerts = () => w.fakes.dialogs.alertTexts();
const NO_ACCOUNTS = { codes: 700, msg: '成功', rows: [] };
/** An entry of one business grid: each call is a tap on it. */
const entry = (label: string) => {
  // Looks the entry up once, so repeated taps reach the same impl and whatever it remembers about
  // a run in progress.
  const e = grid().businessIcon().find((x) => x.text === label)!;
  return () => e.onPressed();
};

describe('a second tap while the road of the first runs sends nothing more and opens one box', () => {
  // The fourth column has two stages: the outer function sets up once and returns the tap, which
  // the test then calls twice on the same object.
  it.each<[string, string, unknown, () => () => unknown, string]>([
    ['一键缴费 refused', '/user/queryCount', { codes: 702, msg: '系统维护中' }, () => entry('一键缴费'), '系统维护中'],
    ['一键开票 without accounts', '/user/queryCount', NO_ACCOUNTS, () => entry('一键开票'), '当前未进行户号绑定，请先前往添加户号后进行查看'],
    ['一键报修 without accounts', '/user/queryCount', NO_ACCOUNTS, () => entry('一键报修'), '当前未进行户号绑定，无法报修，请先前往添加户号后进行查看'],
    ['账务信息 without accounts', '/user/queryCount', NO_ACCOUNTS, () => entry('账务信息'), '当前未进行户号绑定，无法查看账务信息，请先前往添加户号后进行查看'],
    ['价格信息 refused', '/user/getPrice', { codes: 702, msg: '电价信息维护中' }, () => entry('价格信息'), '电价信息维护中'],
    ['用能分析 without accounts', '/user/queryCount', NO_ACCOUNTS, () => entry('用能分析'), '当前未进行户号绑定，无法查看用能分析，请先前往添加户号后进行查看'],
    ['客户服务 without accounts', '/user/queryCount', NO_ACCOUNTS, () => entry('客户服务'), '当前未进行户号绑定，请先前往添加户号后进行查看'],
    [
      '办理进度: the list refused after 确定 of the chooser',
      '/appServiceInterFace/getbBussList',
      { codes: 702, msg: '查询失败' },
      () => {
        // Belongs to the set-up and runs once, before the first tap. Each tap then also confirms
        // the chooser, and the `?.` lets a tap that finds none pass.
        resetNewValueForTests();
        const tap = entry('办理进度');
        return () => {
          tap();
          w.fakes.dialogs.custom('progressChooser')?.close('confirm');
        };
      },
      '查询失败',
    ],
    ['故障报修 on the no-outage page without accounts', '/user/queryCount', NO_ACCOUNTS, () => {
      const s = mount(new StopSupplyHomeState({ loginNotefier: n, mpOrderListNotefier: new MpOrderListNotefier() }));
      return () => s.repair();
    }, '当前未进行户号绑定，无法报修，请先前往添加户号后进行查看'],
    ['查看业务进度 on the repair end page refused', '/appServiceInterFace/getPbes', { codes: 702, msg: '查询失败' }, () => {
      const s = mount(new repairEndPageState({ cards: [], isshow: 1, mloginNotefier: n }));
      return () => s.showProgress();
    }, '查询失败'],
  ])('%s', async (_l, path, body, open, box) => {
    // Forced twice although one request is expected: a second request would get the same answer
    // and open a second box, so it would show in the counts. The 100 ms delay keeps the first run
    // open while the second tap comes.
    await w.standIn.force({ path, delayMs: 100, times: 2, body });
    const tap = open();
    tap();
    tap();
    await until(() => alerts().length > 0);
    // Leaves time after the first box for a second one to appear.
    await wait(200);
    expect(await w.standIn.requests(path)).toHaveLength(1);
    expect(alerts()).toEqual([box]);
    expect(w.fakes.dialogs.open).toHaveLength(1);
  });
});

describe('a repair confirmed with 确定, its form left during the fault look-up', () => {
  // The server's text for a repeated report. The expected alert is worded differently, so the form
  // must recognise this message and show its own text instead.
  const REPEAT = '24小时内请不要重复报修';
  // Columns after the title: the forced refusal of the repair, whether the customer logs out, the
  // number of repairs sent, the screens left at the end and the alerts shown.
  it.each<[string, object | undefined, boolean, number, string[], string[]]>([
    ['the repair is sent and 报修业务 shows once over the business home', undefined, false, 1, ['Root', 'repairEndPage'], []],
    ['a repeat within 24 h is told once there, with the hotline', { codes: 702, msg: REPEAT }, false, 1, ['Root'], ['您当前有一个同类型报修正在处理之中，暂时无法再次提交，如您有紧急事宜，请拨打客服95598详细咨询。']],
    ['a log-out meanwhile: nothing is sent, nothing shown', undefined, true, 0, ['Root'], []],
  ])('%s', async (_l, refusal, logOut, posts, names, alerts) => {
    void w.fakes.navigator.push(createElement('repair'));
    const s = repairForm();
    // Lets the three set-up look-ups go out before the delay is forced. Otherwise one of them
    // would use up the single delayed reply, and the look-up made by confirm() would answer at
    // once.
    await vi.waitFor(async () => expect(await sent('/appServiceInterFace/preErrorList')).toHaveLength(3));
    if (refusal) await w.standIn.force({ path: '/appServiceInterFace/preBuss', body: refusal, times: 1 });
    await w.standIn.force({ path: '/appServiceInterFace/preErrorList', delayMs: 150, times: 1 });
    const done = s.confirm(() => undefined);
    // The fourth request is the look-up made by confirm(). Waiting for it makes sure the form is
    // left during the look-up and not before it.
    await vi.waitFor(async () => expect(await sent('/appServiceInterFace/preErrorList')).toHaveLength(4));
    w.fakes.navigator.pop();
    s._unmount();
    // Not awaited, so that the log-out begins while the look-up is still held back.
    if (logOut) void n.logout();
    await done;
    expect((await sent('/appServiceInterFace/preBuss')).map((b) => JSON.parse(b).cardId)).toEqual(posts ? ['2012345678'] : []);
    // The row's alerts parameter hides the helper of the same name, so the texts are read from the
    // fake directly.
    expect([w.fakes.navigator.names(), w.fakes.dialogs.alertTexts()]).toEqual([names, alerts]);
  });
});
