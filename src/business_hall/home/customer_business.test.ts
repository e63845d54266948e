/*
 * Checks the business grid, the delayed start-up load and the progress chooser against a fake
 * service, fake dialogs and a fake navigator. A typical test taps an entry by its label, waits
 * until a box or a pushed screen appears, and compares texts, screen names and request bodies.
 * Where nothing is expected to happen, it waits a fixed time instead. The chooser's number lives
 * in a module and would pass from one test to the next, so it is reset before each test, ahead of
 * seeding the session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { until } from '../../accounts/home/myCardList/cards_test_kit';
import { screenNameOf } from '../../platform/navigator';
import { ScreenState } from '../../platform/screen_state';
import { flush, mountState, type ShownDialog } from '../../platform/testing';
import { LoginInfoData, LoginNotefier, MpOrderListNotefier } from '../../shell/common/proc_data_unit';
import { seededSession, useStandInWorld } from '../../shell/testing/stand_in';
import { resetNewValueForTests } from '../businessPage/business_proc_new';
import { CustomerBusinessFuncImpl } from './customer_business_func';
import { BusinessState, RELOAD_MS } from './customer_business_state';
import { ShutDownMessage } from './index/ShutDownMessage';

const w = useStandInWorld();
let n: LoginNotefier;
/**
 * Counts the requests for the login sheet since the latest call of grid, which sets it back to 0.
 */
let sheets: number;

/** The screen the grid is drawn in, on the fake navigator's root. */
class Host extends ScreenState {}

/**
 * Mounts a new host on each call, so two grids in one test have separate screens but report to the
 * same fake navigator and dialogs.
 */
function grid(notefier: LoginNotefier = n) {
  sheets = 0;
  return new CustomerBusinessFuncImpl({ screen: mountState(new Host({})), loginModel: () => sheets++, loginNotefier: notefier, mMpOrderListNotefier: new MpOrderListNotefier() });
}
/**
 * Starts the entry and does not wait for it, so a test has to follow up with until, flush or
 * settle. An unknown label throws here.
 */
const tap = (g: CustomerBusinessFuncImpl, label: string) => g.businessIcon().find((e) => e.text === label)!.onPressed();
const alerts = () => w.fakes.dialogs.alertTexts();
/**
 * Pairs the screen name with the route name, which is undefined for a push without one.
 */
const pushedNames = () => w.fakes.navigator.pushed.map((r) => [screenNameOf(r.element), r.name]);
/**
 * A successful reply with an empty list, for one request. It stands for a customer without bound
 * accounts, which the entries treat differently from a refusal.
 */
const noAccounts = () => w.standIn.force({ path: '/user/queryCount', body: { codes: 700, msg: '成功', rows: [] }, times: 1 });
/**
 * Waits 20 times 5 ms, about 100 ms in all, for tests that prove an absence and so have no event
 * to wait for.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 5));
};

/**
 * Listed in grid order, and reused to run the logged-out test once per entry.
 */
const LABELS = ['一键缴费', '一键开票', '一键报装', '一键报修', '账务信息', '价格信息', '业务办理', '办理进度', '停供通知', '用能分析', '网点信息', '客户服务'];

beforeEach(async () => {
  resetNewValueForTests();
  n = await seededSession();
});
// Brings the real timers back even when a test with faked intervals fails halfway.
afterEach(() => vi.useRealTimers());

describe('the business grid', () => {
  it('has the twelve entries in order', () => {
    expect(grid().businessIcon().map((e) => e.text)).toEqual(LABELS);
  });

  it.each(LABELS)('logged out, %s opens the login sheet and sends nothing', async (label) => {
    // The rest of the session stays as seeded; this flag alone makes the guard treat the customer
    // as logged out.
    n.loginInfo.remember = false;
    tap(grid(), label);
    await settle();
    expect(sheets).toBe(1);
    expect(w.fakes.dialogs.shown).toHaveLength(0);
    expect(w.fakes.navigator.pushed).toHaveLength(0);
    // Login requests are left out of the count, as they do not come from the tapped entry.
    expect((await w.standIn.requests()).filter((r) => r.path !== '/user/login')).toHaveLength(0);
  });

  // The first two entries go through queryCardId and share its standard text; the others bring a
  // text of their own.
  it.each([
    ['一键开票', '当前未进行户号绑定，请先前往添加户号后进行查看'],
    ['客户服务', '当前未进行户号绑定，请先前往添加户号后进行查看'],
    ['一键报修', '当前未进行户号绑定，无法报修，请先前往添加户号后进行查看'],
    ['账务信息', '当前未进行户号绑定，无法查看账务信息，请先前往添加户号后进行查看'],
    ['价格信息', '当前未进行户号绑定，无法查看价格信息，请先前往添加户号后进行查看'],
    ['用能分析', '当前未进行户号绑定，无法查看用能分析，请先前往添加户号后进行查看'],
  ])('without accounts, %s says so and opens nothing', async (label, text) => {
    await noAccounts();
    tap(grid(), label);
    await until(() => alerts().length > 0);
    expect(alerts()).toEqual([text]);
    expect(w.fakes.navigator.pushed).toHaveLength(0);
  });

  // The bill entry queries the accounts but accepts an empty list. The other three send no account
  // query at all, so the forced reply is not used there.
  it.each([
    ['一键缴费', 'PayExpansionPanelList', '/bill'],
    ['一键报装', 'InstallIndex', '/InstallIndex'],
    ['业务办理', 'changeIndex', '/gmgh'],
    ['网点信息', 'QcdwPowerMaps', undefined],
  ])('without accounts, %s opens its screen', async (label, screen, route) => {
    await noAccounts();
    tap(grid(), label);
    await until(() => w.fakes.navigator.pushed.length > 0);
    expect(pushedNames()).toEqual([[screen, route]]);
    expect(alerts()).toEqual([]);
  });

  // One row comes back here, unlike in noAccounts: the repair entry judges by the accounts its
  // form could offer, not by the number of rows.
  it('an all-in-one account without members leaves nothing to repair', async () => {
    await w.standIn.force({ path: '/user/queryCount', body: { codes: 700, rows: [{ cardId: '6099999999', cardName: '甲', cardType: '晴川通', child: [] }] }, times: 1 });
    tap(grid(), '一键报修');
    await until(() => alerts().length > 0);
    expect(alerts()).toEqual(['当前未进行户号绑定，无法报修，请先前往添加户号后进行查看']);
  });

  it('a refused bill entry shows the refusal; the repair entry ends silently', async () => {
    // Two replies, one for the account query of each tap.
    await w.standIn.force({ path: '/user/queryCount', body: { codes: 702, msg: '系统维护中' }, times: 2 });
    tap(grid(), '一键缴费');
    await until(() => alerts().length > 0);
    tap(grid(), '一键报修');
    // The repair entry gives no sign when it is refused, so the test can only let time pass and
    // then find the single box of the bill entry.
    await settle();
    expect(alerts()).toEqual(['系统维护中']);
    expect(w.fakes.navigator.pushed).toHaveLength(0);
  });

  it('价格信息 prices the members of an all-in-one account in its place', async () => {
    tap(grid(), '价格信息');
    await until(() => w.fakes.navigator.pushed.length > 0);
    const [req] = await w.standIn.requests('/user/getPrice');
    const items = req.json as { cardId: string }[];
    // Later bound accounts follow; the all-in-one account stands as its members, in its place.
    expect(items.slice(0, 6)).toEqual([
      { cardId: '2012345678', orgId: 'D2001' },
      { cardId: '3012345678', orgId: 'D3001' },
      { cardId: '5012345678', orgId: 'D5001' },
      { cardId: '2012345679', orgId: 'D2001' },
      { cardId: '3012345679', orgId: 'D3001' },
      { cardId: '5012345679', orgId: 'D5001' },
    ]);
    const props = w.fakes.navigator.topProps<{ map: Record<string, unknown>; uc: { cards: unknown[] } }>();
    expect(screenNameOf(w.fakes.navigator.top.element)).toBe('priceTable');
    // The number 6012345678 is not priced itself, since its members stand for it, yet the price
    // page still receives that account among its cards. The map has one entry per priced account.
    expect(items.map((i) => i.cardId)).not.toContain('6012345678');
    expect(Object.keys(props.map)).toHaveLength(items.length);
    expect(props.uc.cards.map((c) => (c as { cardId: string }).cardId)).toContain('6012345678');
  });

  it('停供通知 opens the list when there are notices, else the no-outage page without the account query', async () => {
    tap(grid(), '停供通知');
    await until(() => w.fakes.navigator.pushed.length === 1);
    expect(screenNameOf(w.fakes.navigator.top.element)).toBe('stop_supply');
    expect(await w.standIn.requests('/user/queryCount')).toHaveLength(1);
    w.fakes.navigator.pop();
    await w.standIn.force({ path: '/appServiceInterFace/queryPowerFailureNew', body: { codes: 700, rows: [] }, times: 1 });
    tap(grid(), '停供通知');
    // The fake keeps earlier pushes on record after a pop, so the second screen makes the length
    // 2.
    await until(() => w.fakes.navigator.pushed.length === 2);
    expect(screenNameOf(w.fakes.navigator.top.element)).toBe('StopSupplyHome');
    // Requests add up over the whole test: one came from the first tap, and a count still at one
    // proves that the second tap asked for no accounts.
    expect(await w.standIn.requests('/user/queryCount')).toHaveLength(1);
  });
});

describe('the start-up reload', () => {
  it('loads the bills and the notices once, 2 s after set-up', async () => {
    // Only the interval functions are faked. setTimeout stays real because settle depends on it
    // and would otherwise hang.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const s = mountState(new BusinessState({ loginNotefier: n, mMpOrderListNotefier: new MpOrderListNotefier(), loginModel: () => undefined }));
    // One millisecond short of the delay, so no request may have gone out; the single step further
    // down completes it.
    vi.advanceTimersByTime(RELOAD_MS - 1);
    await settle();
    const count = async () => [(await w.standIn.requests('/appServiceInterFace/getCostList')).length, (await w.standIn.requests('/appServiceInterFace/queryPowerFailureNew')).length];
    expect(await count()).toEqual([0, 0]);
    vi.advanceTimersByTime(1);
    await vi.waitFor(async () => expect(await count()).toEqual([1, 1]));
    // An interval left running would fire ten more times here, and the counts would rise above
    // one.
    vi.advanceTimersByTime(RELOAD_MS * 10);
    await settle();
    expect(await count()).toEqual([1, 1]);
    const [notice] = await w.standIn.requests('/appServiceInterFace/queryPowerFailureNew');
    expect(Object.keys(notice.json as object)).toEqual(['dataDate', 'consId']);
    s._unmount();
  });

  // The login guard belongs to the grid entries; this load is not behind it, so the notice request
  // is expected without a login as well.
  it('runs logged out too, with an empty customer id', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    n.loginInfo = new LoginInfoData('', '', '', '');
    const s = mountState(new BusinessState({ loginNotefier: n, mMpOrderListNotefier: new MpOrderListNotefier(), loginModel: () => undefined }));
    vi.advanceTimersByTime(RELOAD_MS);
    await vi.waitFor(async () => expect(await w.standIn.requests('/appServiceInterFace/queryPowerFailureNew')).toHaveLength(1));
    s._unmount();
  });

  it('keeps the notices with a text and tells the ticker also when none has one', async () => {
    const m = new ShutDownMessage();
    // Counts the calls of the listener. The second reply holds a row without a notice text: the
    // list becomes empty, and the listener must still be called so that old notices can leave the
    // ticker.
    let told = 0;
    m.addListener(() => told++);
    m.buildMessageList('C100001');
    await until(() => told === 1);
    expect(m.list.map((d) => d.unit)).toEqual(['滨江路片区', '滨江路商铺区']);
    await w.standIn.force({ path: '/appServiceInterFace/queryPowerFailureNew', body: { codes: 700, rows: [{ id: '1', unit: 'x' }] }, times: 1 });
    m.buildMessageList('C100001');
    await until(() => told === 2);
    expect(m.list).toEqual([]);
  });
});

describe('the progress chooser', () => {
  const chooser = (): Extract<ShownDialog, { kind: 'custom' }> => w.fakes.dialogs.custom('progressChooser')!;
  // Opens the chooser, changes the number while the dialog is up and then closes it with the
  // answer. Without a number the earlier choice stays in force.
  const open = async (choose?: number, answer: 'confirm' | 'cancel' = 'confirm') => {
    const g = grid();
    tap(g, '办理进度');
    // The tap only starts the entry; the dialog has to be up before chooser can find it.
    await flush();
    if (choose !== undefined) (await import('../businessPage/business_proc_new')).setNewValue(choose);
    chooser().close(answer);
  };

  // The number is stored as soon as it is chosen, not on confirming: cancelling leaves 5 in place,
  // while no account query goes out.
  it('starts on 报装进度查询 and keeps a choice made before 取消', async () => {
    const mod = await import('../businessPage/business_proc_new');
    expect(mod.newValue()).toBe(1);
    await open(5, 'cancel');
    await settle();
    expect(mod.newValue()).toBe(5);
    expect(await w.standIn.requests('/user/queryCount')).toHaveLength(0);
  });

  it.each([
    [1, '/appServiceInterFace/getbBussList', { consId: 'C100001' }, 'ScheduleManagement'],
    [2, '/appServiceInterFace/getPbes', { photo: [], consId: 'C100001' }, 'RepairManagement'],
    [3, '/appServiceInterFace/queryGMGH', { phone: '13800138000' }, 'ChangeSpeedList'],
    [4, '/appServiceInterFace/getbBussList', { consId: 'C100001', serviceType: '17', flag: 'remotePower' }, 'LongRangePowerSpeedList'],
    [5, '/appServiceInterFace/getbBussList', { consId: 'C100001', flag: 'cap' }, 'LongRangePowerSpeedList'],
  ])('choice %i posts its body and opens its list', async (value, path, body, screen) => {
    await open(value);
    await until(() => w.fakes.navigator.pushed.length > 0);
    expect((await w.standIn.requests(path))[0].json).toEqual(body);
    expect(screenNameOf(w.fakes.navigator.top.element)).toBe(screen);
    // Choices 4 and 5 open the same screen and are told apart by kind: 4 - 3 gives 1 and 5 - 3
    // gives 2.
    if (value >= 4) expect(w.fakes.navigator.topProps<{ kind: number }>().kind).toBe(value - 3);
  });

  it('a reply without rows hands on "null"; a refusal shows its text', async () => {
    await w.standIn.force({ path: '/appServiceInterFace/getPbes', body: { codes: 700, msg: '成功' }, times: 1 });
    await open(2);
    await until(() => w.fakes.navigator.pushed.length > 0);
    // The text "null" is handed on rather than undefined, so the list page opens even though the
    // reply had no rows.
    expect(w.fakes.navigator.topProps<{ RepairListJson: string }>().RepairListJson).toBe('null');
    w.fakes.navigator.pop();
    await w.standIn.force({ path: '/appServiceInterFace/getPbes', body: { codes: 702, msg: '查询失败' }, times: 1 });
    // No number is given: choice 2 is still stored from the first dialog, so the same path is
    // asked again and meets the forced refusal.
    await open();
    await until(() => alerts().length > 0);
    expect(alerts()).toEqual(['查询失败']);
  });
});
