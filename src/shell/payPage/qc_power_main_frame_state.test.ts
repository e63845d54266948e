/*
 * Exercises `FeeState` without drawing it: each test mounts the state through `frame()`, drives
 * its methods, sockets or notifications, and checks what reached the platform fakes and the local
 * test server. `logIn()` makes a real server session for tests that post as a customer, while
 * `n.login` alone is enough where only the local login matters. The unread figure, notice ids,
 * reconnect flag and login stamps belong to the process and not to a frame, so set-up resets some
 * of them and several tests mount two frames to see them shared. Clocks are faked selectively,
 * since real requests still need real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushFrame } from '../../../devserver/routes/shell';
import { md5Hex } from '../../../devserver/signing';
import type { MyCard, UserCard } from '../../accounts/data/my_card';
import type { StopData } from '../../business_hall/stop/stop_data';
import { screenNameOf } from '../../platform/navigator';
import { installPlatform } from '../../platform';
import { flush, mountState } from '../../platform/testing';
import { StackDialogs } from '../../platform/web/stack_dialogs';
import { DioWebClient } from '../common/dio_web_client';
import { Global } from '../common/intercepter';
import { NaviagatorMainState } from '../indexPage/main_page_state';
import type { ProtocolModel } from '../indexPage/protocol_model';
import { LoginNotefier } from '../common/proc_data_unit';
import { setupLocator } from '../common/TelAndSmsService';
import { SPUtil } from '../util/sp_utils';
import { webSocketKeepStatus } from './data/WebSocketKeepStatus';
import { noticeOf, resetNoticeIdsForTests } from './push_channel';
import { FeeState, tabTable, type QcPowerFeeProps } from './qc_power_main_frame_state';
import { seedBound, useStandInWorld } from '../testing/stand_in';

/**
 * `w.fakes` records what the state asks of the platform (dialogs, navigator, sockets,
 * notifications, badge), and `w.standIn` answers HTTP requests and keeps their bodies for the
 * assertions.
 */
const w = useStandInWorld();
let n: LoginNotefier;
/**
 * Every state made by `frame()` is kept here so that tear-down can unmount it; a frame left
 * mounted would go on ticking and polling in the next test.
 */
const frames: FeeState[] = [];

// The unread sum, the reconnect flag and the notice ids live at module level and would leak from
// one test to the next. The counters of `UnreadCount` simply run on, because only their order and
// differences matter to the sum.
beforeEach(async () => {
  setupLocator();
  SPUtil.resetForTests();
  Global.sum = 0;
  webSocketKeepStatus.keep = true;
  resetNoticeIdsForTests();
  n = new LoginNotefier();
  // The consent is given: the road itself is tested on its own.
  await w.fakes.prefs.set('isAgrement', true);
});
// Frames are unmounted before the real timers return, because an interval started on the fake
// clock has to be cleared on that clock. `splice(0)` empties the list in the same step, so no
// frame is unmounted twice.
afterEach(() => {
  frames.splice(0).forEach((f) => f._unmount());
  vi.useRealTimers();
});

/**
 * Defaults to the first tab and no push channel, so a test opens a socket only by asking for it.
 * `props` is spread last and overrides any default, the shared login `n` included.
 */
function frame(props: Partial<QcPowerFeeProps> = {}): FeeState {
  const f = mountState(new FeeState({ mLoginNotefie: n, needInitWebsocket: false, pageNavIndex: 0, ...props }));
  frames.push(f);
  return f;
}

/** A real session at the stand-in, as the login page leaves it. */
async function logIn(hasPowerAccount = 'true') {
  // The server gets the hashed password while `n.login` below takes the plain one. The post comes
  // first, so that later requests of the test run under a session the server knows.
  const reply = await new DioWebClient().post<{ codes: number }>('/user/login', { consTel: '13800138000', consPass: md5Hex('abc12345'), loginType: 2 });
  expect(reply?.codes).toBe(700);
  n.login('C100001', '13800138000', 'abc12345', 'zhangxm', true, '13800138000');
  // `remember` is set apart from `login()`: the message poll and the notification taps go by it,
  // as the tests below show by switching it alone.
  n.loginInfo.remember = true;
  n.loginInfo.hasPowerAccount = hasPowerAccount;
}

/** The text of a dialog body (plain, or the scrolling text element). */
const textOf = (options: object): string => {
  // A body is either plain text or the element made by `scrollText`, whose text is its `children`.
  // Anything else comes out as an empty string, which makes the comparison fail instead of
  // throwing.
  const c = (options as { content?: unknown }).content;
  return typeof c === 'string' ? c : String((c as { props?: { children?: unknown } })?.props?.children ?? '');
};

/**
 * Real time for asynchronous work to finish before checking that something did not happen, where
 * there is no event to wait for. It does not resolve by itself while `setTimeout` is faked.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

describe('tabs', () => {
  // Just the text 'false' removes the middle tab. An empty or undefined flag, as before the
  // account is known, keeps all three.
  it.each([
    ['false', ['业务管理', '我的']],
    ['true', ['业务管理', '代理购电', '我的']],
    ['', ['业务管理', '代理购电', '我的']],
    [undefined, ['业务管理', '代理购电', '我的']],
  ])('hasPowerAccount %s', (flag, titles) => {
    expect(tabTable(flag).map((t) => t.title)).toEqual(titles);
  });

  it('builds each tab page; "我的" with the app bar', () => {
    const f = frame();
    // Index 1 has no fixed meaning: it is the agent page with three tabs, and "我的" once the flag
    // turns 'false' below. The same frame is asked both times, so the table must be read anew on
    // each call.
    expect([0, 1, 2].map((i) => screenNameOf(f.getMyPage(i)))).toEqual(['CustomerBusinessPage', 'Agent', 'HomePage']);
    expect((f.getMyPage(1).props as { url: string }).url).toBe(`${w.standIn.url}/appH5/#dlgd`);
    n.loginInfo.hasPowerAccount = 'false';
    expect(screenNameOf(f.getMyPage(1))).toBe('HomePage');
  });

  it('the agent page, which reads the customer once, is built anew for each login and log-out', async () => {
    const f = frame();
    // React remounts a component when its key changes, so comparing keys shows whether the page
    // would be built anew without rendering it.
    const built = () => f.getMyPage(1).key;
    const before = built();
    // With no login in between the key has to hold still; a key that changed on every call would
    // reload the agent page at each redraw of the frame.
    expect(built()).toBe(before);
    await logIn();
    const a = built();
    await n.logout();
    // A set of three different keys has size 3. Were the key to return to its first value after
    // the log-out, the size would be 2.
    expect(new Set([before, a, built()]).size).toBe(3);
  });

  it('opens on "我的" with the app bar when asked for tab 1 of two', () => {
    n.loginInfo.hasPowerAccount = 'false';
    const f = frame({ pageNavIndex: 1 });
    // With two tabs, index 1 is the last one, so the app bar must show from the start and not just
    // after a tap.
    expect([f.currentIndex, f.firstPageSet.pageNavIndex, f.showappbar]).toEqual([1, 1, true]);
  });

  it('logged out: the other tabs open the login sheet and the first stays; the first tab polls with an empty user', async () => {
    const f = frame();
    // The sheet is closed in each round, so the second round's wait can be met only by a sheet
    // that the second tap opened. The index staying 0 shows that the refused tap never switched
    // the page.
    for (const i of [1, 2]) {
      f.onTabTap(i);
      await vi.waitFor(() => expect(w.fakes.dialogs.custom('loginSheet')).toBeDefined());
      w.fakes.dialogs.custom('loginSheet')!.close();
      await flush();
      expect(f.firstPageSet.pageNavIndex).toBe(0);
    }
    // The first tab needs no login, and its tap polls even so. The body is compared as raw text,
    // so a null or missing `userId` would fail where an empty one passes.
    f.onTabTap(0);
    await vi.waitFor(async () => expect((await w.standIn.requests('/user/getToAppMsg')).map((r) => r.body)).toEqual(['{"userId":""}']));
  });

  it('after the restore of an empty store the first tab still polls with an empty user', async () => {
    // The root's restore is run by hand and the root unmounted before the frame exists, so the tap
    // sees whatever that restore left behind. The user must still go out as empty text.
    const root = mountState(new NaviagatorMainState({}));
    await root._readRememberedLogin();
    root._unmount();
    frame().onTabTap(0);
    await vi.waitFor(async () => expect((await w.standIn.requests('/user/getToAppMsg')).map((r) => r.body)).toEqual(['{"userId":""}']));
  });

  it('the login sheet\'s "登录" closes it and opens the login page', async () => {
    const f = frame();
    f._openModalBottomSheet();
    await vi.waitFor(() => expect(w.fakes.dialogs.custom('loginSheet')).toBeDefined());
    // The sheet's closer is handed in as the callback, so the test can see both effects: the sheet
    // is gone and the login page lies on the root.
    f._loginFromSheet(() => w.fakes.dialogs.custom('loginSheet')!.close());
    expect(w.fakes.dialogs.custom('loginSheet')).toBeUndefined();
    expect(w.fakes.navigator.names()).toEqual(['Root', 'LoginPage']);
  });

  it('logged in: a tab tap switches, clears the dot and polls', async () => {
    await logIn();
    const f = frame();
    // The dot is lit beforehand so that its clearing can be seen. The next check runs straight
    // after the tap, before a reply can arrive; the dot then returns to 1 once the poll's answer
    // reports an unread message.
    f.message = 1;
    f.onTabTap(2);
    expect([f.firstPageSet.pageNavIndex, f.showappbar, f.message]).toEqual([2, true, 0]);
    await vi.waitFor(() => expect(f.message).toBe(1));
  });
});

describe('message poll', () => {
  it('ticks every 3 s and polls only while logged in', () => {
    // Only the timers are faked, and `queryMessage` is replaced, so the test counts ticks without
    // sending a request.
    vi.useFakeTimers({ toFake: ['setInterval', 'setTimeout', 'clearInterval', 'clearTimeout'] });
    const f = frame();
    const poll = vi.spyOn(f, 'queryMessage').mockResolvedValue();
    // Covers the ticks at 3000 and 6000 ms, both skipped because `remember` is not set yet. The
    // timer runs on regardless, so the tick at 9000 ms, 2999 + 1 ms later, is the first to poll.
    vi.advanceTimersByTime(6000);
    expect(poll).not.toHaveBeenCalled();
    n.loginInfo.remember = true;
    vi.advanceTimersByTime(2999);
    expect(poll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(poll).toHaveBeenCalledTimes(1);
    f._unmount();
    // Three more ticks would fall in these 9 s; the count staying at 1 shows that the unmount
    // stopped the timer.
    vi.advanceTimersByTime(9000);
    expect(poll).toHaveBeenCalledTimes(1);
  });

  it('while a poll waits for its reply, the ticks send nothing; the next tick after it polls again', async () => {
    await logIn();
    // Only the frame's ticks run on the fake clock; the held reply and the client's limits on the real one.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The reply is held for 300 ms of real time, once, which keeps the first poll unanswered while
    // the fake clock moves on.
    await w.standIn.force({ path: '/user/getToAppMsg', delayMs: 300, times: 1 });
    const f = frame();
    const sent = async () => (await w.standIn.requests('/user/getToAppMsg')).length;
    vi.advanceTimersByTime(3000);
    await vi.waitFor(async () => expect(await sent()).toBe(1));
    // Three ticks fall due while the reply is still held. The 50 ms of real time after them let a
    // wrongly sent request reach the server, yet stay short of the 300 ms after which a new poll
    // would be right.
    vi.advanceTimersByTime(9000);
    await new Promise((r) => setTimeout(r, 50));
    expect(await sent()).toBe(1);
    // The dot turning to 1 marks the arrival of the held reply. Ticking before that would be
    // skipped again, and the last wait would never see a second request.
    await vi.waitFor(() => expect(f.message).toBe(1));
    vi.advanceTimersByTime(3000);
    await vi.waitFor(async () => expect(await sent()).toBe(2));
  });

  it('an unread message shows the dot and sets the badge to total (Android through the channel, iOS through the badge)', async () => {
    await logIn();
    const f = frame();
    await f.queryMessage();
    expect([f.message, Global.sum]).toEqual([1, 1]);
    expect(w.fakes.channels.calls).toContainEqual({ channel: 'android/back/desktop', method: 'getbadge', args: { badgenum: 1 } });
    // The platform is switched midway on one frame. The iOS badge ending with a single entry also
    // shows that the first poll, made as Android, did not touch it.
    w.fakes.app.name = 'ios';
    await f.queryMessage();
    expect(w.fakes.badge.counts).toEqual([1]);
  });

  it('rows without total: the count is 0, the badge is left, the dot follows isRead', async () => {
    await logIn();
    const f = frame();
    // Starting from 4 makes the reset to 0 visible. The missing `total` counts as 0 for the sum,
    // but no badge call is made, and the dot still lights from the row's `isRead`.
    Global.sum = 4;
    await w.standIn.force({ path: '/user/getToAppMsg', body: { codes: 700, msg: '成功', rows: [{ isRead: '0' }] } });
    w.fakes.app.name = 'ios';
    await f.queryMessage();
    expect([Global.sum, f.message, w.fakes.badge.counts]).toEqual([0, 1, []]);
  });

  // Traced through `UnreadCount`: root's poll goes out first, mine second. Mine is answered with
  // 3, so the sum is 3; the push makes it 4. Root's late answer carries a lower `sent` than the
  // one already answered, so `pollAnswered` returns false and the sum stays 4.
  it('frames polling side by side: the badge shows the newest answered total once, plus the pushes after it', async () => {
    await logIn();
    const [root, mine] = [frame(), frame()];
    const unread = (total: number) => ({ codes: 700, msg: '成功', rows: [{ isRead: '0' }], total });
    const sent = async () => (await w.standIn.requests('/user/getToAppMsg')).length;
    await w.standIn.force({ path: '/user/getToAppMsg', body: unread(3), delayMs: 300, times: 1 });
    const older = root.queryMessage();
    // Root's request must have reached the server before the next reply is forced; otherwise
    // mine's poll could take the delayed answer and the order under test would be lost.
    await vi.waitFor(async () => expect(await sent()).toBe(1));
    await w.standIn.force({ path: '/user/getToAppMsg', body: unread(3), times: 1 });
    await mine.queryMessage();
    // The frame is handed over directly, as neither state opened a socket. It arrives after mine's
    // answer and before root's, which is the moment when an old total could wipe out the push.
    mine._onData(JSON.stringify(pushFrame('00')));
    await older;
    const badge = () => w.fakes.channels.calls.filter((c) => c.method === 'getbadge').map((c) => (c.args as { badgenum: number }).badgenum);
    // Each frame keeps its own dot; the older answer, come last, changes no figure.
    expect([Global.sum, badge(), root.message, mine.message]).toEqual([4, [3, 4], 1, 1]);
    // This poll went out after the push, so its ticket already holds that push: 2 + (pushes -
    // pushes) = 2. The server's total is taken as it is, and the figure may go down.
    await w.standIn.force({ path: '/user/getToAppMsg', body: unread(2), times: 1 });
    await root.queryMessage();
    expect([Global.sum, badge().at(-1)]).toEqual([2, 2]);
  });

  it('a refusal or no reply leaves the dot and the badge', async () => {
    const f = frame();
    w.fakes.app.name = 'ios';
    // The refusal carries an unread row and a total of 3 on purpose: the code has to be checked
    // before either is read. With `none` the second poll gets no answer at all.
    await w.standIn.force({ path: '/user/getToAppMsg', body: { codes: 702, msg: '服务异常', rows: [{ isRead: '0' }], total: 3 }, times: 1 });
    await f.queryMessage();
    await w.standIn.force({ path: '/user/getToAppMsg', none: true, times: 1 });
    await f.queryMessage();
    expect([f.message, Global.sum, w.fakes.badge.counts]).toEqual([0, 0, []]);
  });
});

describe('back button', () => {
  // The window is open below 2000 ms: 1900 leaves, while a second press at exactly 2000 counts as
  // a first press again.
  it.each([
    [1900, true],
    [2000, false],
  ])('pressed twice %i ms apart: logs out and leaves = %s', async (gap, leaves) => {
    // Faking `Date` alone is enough because the gap is measured from clock readings; advancing the
    // timers moves that clock, and everything asynchronous goes on in real time.
    vi.useFakeTimers({ toFake: ['Date'] });
    n.login('C1', '138', 'p', 'a', true, '138');
    n.loginInfo.remember = true;
    const f = frame({ pageNavIndex: 2 });
    // Both presses answer false, even the one that leaves: the page is not popped, and going to
    // the launcher happens through the `backDesktop` channel call counted below.
    expect(await f.onWillPop()).toBe(false);
    vi.advanceTimersByTime(gap);
    expect(await f.onWillPop()).toBe(false);
    const desktop = w.fakes.channels.calls.filter((c) => c.method === 'backDesktop').length;
    expect(desktop).toBe(leaves ? 1 : 0);
    expect(n.isLogin).toBe(!leaves);
    expect(n.loginInfo.remember).toBe(!leaves);
    // Logged out, the frame is back on its first tab.
    expect([f.currentIndex, f.firstPageSet.pageNavIndex, f.showappbar]).toEqual(leaves ? [0, 0, false] : [2, 2, true]);
    // The hint appears for each press that did not leave, so the late second press shows it again
    // and opens a new window.
    expect(w.fakes.dialogs.toasts).toEqual(leaves ? ['再按一次退出程序'] : ['再按一次退出程序', '再按一次退出程序']);
  });
});

describe('push channel', () => {

  // In the outage row the title is `fbxl` of `msgContent`, while the payload's `fbxl` is the one
  // inside `msgInfo`, hence two different texts. Kind '07' is in no table, so it is read as a
  // contract, and its payload carries '04' whatever kind arrived.
  it.each<[string, string, string, Record<string, unknown>]>([
    ['01', '停电通知', '2026-12-25 08:00:00至2026-12-25 12:00:00,开始停电。', { fbnr: '因线路检修，滨江路片区计划停电。', jxsj: '2026-12-25 08:00:00', fbxl: '计划检修', jxsjend: '2026-12-25 12:00:00', msgType: '01', unit: '滨江路片区', showPage: true, cardInfo: { cardId: '2012345678', cardName: '张晓明', cardType: '电', addr: '晴川市江岸区滨江路18号3栋2单元501' } }],
    ['03', '入户安检提醒', '您好，本月将对您家进行入户燃气安全检查，请问是否方便？', { newsContent: '您好，本月将对您家进行入户燃气安全检查，请问是否方便？', hsId: 'HS2026001', msgType: '03', showPage: false, addr: '晴川市江岸区滨江路18号3栋2单元501', cardName: '张晓明' }],
    ['02', '余额提醒', '您的电费账户余额已低于提醒阈值80.00元，请及时缴费。', { payload: '您的电费账户余额已低于提醒阈值80.00元，请及时缴费。', showPage: false, msgType: '02', kahao: '2012345678' }],
    ['00', '退款消息', '您申请的退款45.60元已原路退回，请注意查收。', { payload: '您申请的退款45.60元已原路退回，请注意查收。', showPage: false, msgType: '00' }],
    ['05', '缴费提醒', '缴费成功提醒', { subject: '缴费成功提醒', successMsg: '您已成功缴纳电费126.35元。', msgType: '05', showPage: false }],
    ['07', '合同签署', '您有一份供用电合同待签署，请尽快完成签署。', { payload: '您有一份供用电合同待签署，请尽快完成签署。', msgType: '04', url: 'https://sign.example.cn/contract/C2026001', showPage: false }],
  ])('kind %s gives its title, body and payload (keys in order)', (kind, title, body, payload) => {
    const notice = noticeOf(pushFrame(kind))!;
    expect(notice.title).toBe(title);
    expect(notice.body).toBe(body);
    // Compared as JSON text because `toEqual` ignores the order of keys, and the order is part of
    // what is checked here.
    expect(JSON.stringify(notice.payload)).toBe(JSON.stringify(payload));
  });

  it('shows nothing for other frames or a push without msgInfo', () => {
    // '00' is a heartbeat at the frame's level and a refund inside `msgContent`; this one has no
    // content and must not be taken for a refund.
    expect(noticeOf({ msgType: '00' })).toBeUndefined();
    expect(noticeOf({ msgType: '09', msgContent: { msgType: '01' } })).toBeUndefined();
  });

  // `extra` lands beside `msgInfo` and not in it, which is where an outage keeps its title `fbxl`.
  const push = (kind: string, msgInfo: unknown, extra: Record<string, unknown> = {}) => ({ msgType: '09', msgContent: { msgType: kind, msgInfo, ...extra } });
  // A well-formed outage to spread from, so that each misshapen row below differs in one place and
  // fails for that reason alone.
  const card = pushFrame('01').msgContent as { msgInfo: Record<string, unknown> };

  // Two rules of `wellFormed` are covered: at least one key of the kind must be present, and each
  // present key must be a text, or for `cardInfo` an object whose own keys are texts. A key of
  // another kind does not help: `reMessage` in a balance push counts as nothing.
  it.each<[string, Record<string, unknown>]>([
    ['a balance reminder whose info is an object', push('02', { info: { text: '余额不足' }, cardId: '2012345678' })],
    ['a balance reminder with an empty msgInfo', push('02', {})],
    ['a balance reminder with none of its keys', push('02', { reMessage: '退款' })],
    ['a payment reminder whose subject is a list and successMsg a number', push('05', { subject: ['缴费'], successMsg: 126.35 })],
    ['a refund whose reMessage is a number', push('00', { reMessage: 45.6 })],
    ['a safety check whose hsId is a number', push('03', { newsContent: '安检', hsId: 2026001 })],
    ['an outage whose cardInfo is a text', push('01', { ...card.msgInfo, cardInfo: '2012345678' }, { fbxl: '停电通知' })],
    ['an outage whose cardInfo holds a number', push('01', { ...card.msgInfo, cardInfo: { cardId: 2012345678 } }, { fbxl: '停电通知' })],
    ['an outage whose title is an object', push('01', card.msgInfo, { fbxl: { a: 1 } })],
    ['a contract whose url is an object', push('07', { responseMsg: '请签署', url: { href: 'https://sign.example.cn' } })],
    ['a contract with an empty msgInfo', push('07', {})],
  ])('%s shows nothing, counts nothing, and the channel stays open', (_label, misshapen) => {
    n.login('C1', '138', 'p', 'a', true, '138');
    frame({ needInitWebsocket: true });
    const s = w.fakes.sockets.last!;
    s.open();
    s.receive(JSON.stringify(misshapen));
    expect([w.fakes.notifications.shown, Global.sum, w.fakes.channels.calls.filter((c) => c.method === 'getbadge')]).toEqual([[], 0, []]);
    // A good push on the same socket follows, showing that the bad one neither closed the channel
    // nor used up a count: the sum goes from 0 to 1.
    s.receive(JSON.stringify(pushFrame('00')));
    expect([w.fakes.notifications.shown.map((x) => x.title), Global.sum, s.closed]).toEqual([['退款消息'], 1, false]);
  });

  // Absent means undefined or null, so an empty text counts as present and the notice shows with
  // an empty body. One key is enough: `cardId` alone carries a balance reminder whose `info` is
  // null.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a balance reminder with an empty info', push('02', { info: '', cardId: '2012345678' }), '余额提醒', ''],
    ['a balance reminder with only its account', push('02', { cardId: '2012345678', info: null }), '余额提醒', ''],
    ['a contract with only its text', push('07', { responseMsg: '请签署' }), '合同签署', '请签署'],
    ['an outage without cardInfo', push('01', { jxsj: '08:00', jxsjend: '12:00' }, { fbxl: '停电通知' }), '停电通知', '08:00至12:00,开始停电。'],
  ])('%s still shows', (_label, p, title, body) => {
    expect(noticeOf(p)).toMatchObject({ title, body });
  });

  it('opens after a login with the user in the address and the handshake headers in order', () => {
    n.login('C100001', '13800138000', 'p', 'a', true, '13800138000');
    frame({ needInitWebsocket: true });
    const s = w.fakes.sockets.last!;
    // The base is derived from the test server's address, since its port is not fixed here;
    // replacing 'http' with 'ws' would also turn an https address into wss.
    const base = `${w.standIn.url.replace('http', 'ws')}/backStageManager/ws/createSession`;
    expect(s.url.startsWith(`${base}?parmary=`)).toBe(true);
    expect(JSON.parse(decodeURIComponent(new URL(s.url).searchParams.get('parmary')!))).toEqual({ userId: 'C100001', userName: '13800138000', userType: '01' });
    // Undoing `encodeURI` must give back the exact JSON, keys in order. The values hold no #, & or
    // +, which `socketAddress` escapes separately and `decodeURI` would leave escaped.
    expect(decodeURI(s.url.split('?parmary=')[1])).toBe('{"userId":"C100001","userName":"13800138000","userType":"01"}');
    // Entries are compared as a list, because comparing the objects would let the headers come in
    // any order.
    expect(Object.entries(s.headers!)).toEqual([
      ['origin', base],
      ['Sec-WebSocket-Version', '13'],
      ['Connection', 'Upgrade'],
      ['Upgrade', 'websocket'],
      ['Host', new URL(w.standIn.url).host],
      ['Sec-WebSocket-Extensions', 'permessage-deflate; client_max_window_bits'],
    ]);
  });

  it('opens nothing without a login or without needInitWebsocket', () => {
    // This frame is mounted before the login and stays mounted during it, so the empty list also
    // shows that a login alone opens no channel in a frame already there.
    frame({ needInitWebsocket: true });
    n.login('C1', '138', 'p', 'a', true, '138');
    frame({ needInitWebsocket: false });
    expect(w.fakes.sockets.sockets).toHaveLength(0);
  });

  it('three pushes give ids 1, 2, 3 and add 3 to the badge; ids go on in a new main frame', () => {
    n.login('C1', '138', 'p', 'a', true, '138');
    frame({ needInitWebsocket: true });
    const s = w.fakes.sockets.last!;
    s.open();
    // Starting at 2 shows that pushes add to the present sum: 3, 4, 5. The text that is no JSON
    // and the heartbeat after them must change neither the sum nor the ids.
    Global.sum = 2;
    for (const k of ['01', '02', '00']) s.receive(JSON.stringify(pushFrame(k)));
    s.receive('not json');
    s.receive(JSON.stringify({ msgType: '00' }));
    expect(w.fakes.notifications.shown.map((x) => x.id)).toEqual([1, 2, 3]);
    expect(Global.sum).toBe(5);
    expect(w.fakes.channels.calls.filter((c) => c.method === 'getbadge').map((c) => c.args)).toEqual([{ badgenum: 3 }, { badgenum: 4 }, { badgenum: 5 }]);
    // The notice id belongs to the process, so a second frame's first notice gets 4. Starting
    // again at 1 would replace a notice still on display.
    frame({ needInitWebsocket: true });
    w.fakes.sockets.last!.receive(JSON.stringify(pushFrame('05')));
    expect(w.fakes.notifications.shown.map((x) => x.id)).toEqual([1, 2, 3, 4]);
  });

  it('sends the heartbeat every 120 s while logged in and open', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'setTimeout', 'clearInterval', 'clearTimeout'] });
    n.login('C1', '138', 'p', 'a', true, '138');
    frame({ needInitWebsocket: true });
    const s = w.fakes.sockets.last!;
    // The first beat falls due while the socket is still connecting and is skipped, not queued:
    // after the opening, the next 120 s bring one frame and not two.
    vi.advanceTimersByTime(120_000);
    expect(s.sent).toEqual([]);
    s.open();
    vi.advanceTimersByTime(120_000);
    expect(s.sent).toEqual(['{"userId":"C1","userName":"138","msgType":"00"}']);
    // The flag is cleared directly because `logout()` would close the channel too, and the missing
    // heartbeat would then prove nothing about the heartbeat's own check.
    n.isLogin = false;
    vi.advanceTimersByTime(120_000);
    expect(s.sent).toHaveLength(1);
  });

  it.each(['close', 'error'])('reconnects 6 s after the server\'s %s with the same address', (how) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'setTimeout', 'clearInterval', 'clearTimeout'] });
    n.login('C1', '138', 'p', 'a', true, '138');
    frame({ needInitWebsocket: true });
    const first = w.fakes.sockets.last!;
    first.open();
    if (how === 'close') first.serverClose();
    else {
      // An error is followed by a close on the same socket, so two signals arrive for one failure.
      // They must lead to one reconnection.
      first.fail();
      first.serverClose();
    }
    vi.advanceTimersByTime(5999);
    expect(w.fakes.sockets.sockets).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(w.fakes.sockets.sockets).toHaveLength(2);
    expect(w.fakes.sockets.last!.url).toBe(first.url);
    // The minute is long enough for a second, doubled reconnection to show up. The new socket
    // itself neither opens nor fails, so nothing else should be due.
    vi.advanceTimersByTime(60_000);
    expect(w.fakes.sockets.sockets).toHaveLength(2);
  });

  it('after a log-out within the 6 s, and on any log-out, nothing reconnects; a new login may again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'setTimeout', 'clearInterval', 'clearTimeout'] });
    n.login('C1', '138', 'p', 'a', true, '138');
    frame({ needInitWebsocket: true });
    const first = w.fakes.sockets.last!;
    first.open();
    first.serverClose();
    // The log-out falls inside the 6 s wait, when no socket is open to be closed: the pending
    // reconnection itself has to come to nothing.
    await n.logout();
    vi.advanceTimersByTime(10_000);
    expect(w.fakes.sockets.sockets).toHaveLength(1);
    expect(webSocketKeepStatus.keep).toBe(false);

    n.login('C1', '138', 'p', 'a', true, '138');
    frame({ needInitWebsocket: true });
    const second = w.fakes.sockets.last!;
    expect(webSocketKeepStatus.keep).toBe(true);
    second.open();
    await n.logout();
    expect(second.closed).toBe(true);
    vi.advanceTimersByTime(10_000);
    // Two sockets in all, one for each login. The first frame is still mounted during the second
    // login, so it must not have revived its old channel either.
    expect(w.fakes.sockets.sockets).toHaveLength(2);
  });

  // Here the login stays valid and only the frame goes, so the channel's end has to come from the
  // unmount; 10 s reach past the 6 s wait.
  it('the frame\'s tear-down closes the channel and cancels the reconnection', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'setTimeout', 'clearInterval', 'clearTimeout'] });
    n.login('C1', '138', 'p', 'a', true, '138');
    const f = frame({ needInitWebsocket: true });
    const s = w.fakes.sockets.last!;
    s.open();
    f._unmount();
    expect(s.closed).toBe(true);
    vi.advanceTimersByTime(10_000);
    expect(w.fakes.sockets.sockets).toHaveLength(1);
  });
});

describe('notification taps', () => {
  // Brings a frame to the point where a notice is on display: logged in, channel open, push
  // received. Receiving the push also marks the login as having seen a socket frame, without which
  // a tap does nothing. `remember` is set because a tap otherwise ends at the login sheet.
  function pushed(kind: string): { f: FeeState; tap: () => void } {
    n.login('C100001', '13800138000', 'p', 'a', true, '13800138000');
    n.loginInfo.remember = true;
    const f = frame({ needInitWebsocket: true });
    w.fakes.sockets.last!.open();
    w.fakes.sockets.last!.receive(JSON.stringify(pushFrame(kind)));
    return { f, tap: () => w.fakes.notifications.tap() };
  }

  it('does nothing before this frame saw a frame on its channel', () => {
    const f = frame();
    // The payload is well formed and passed in directly, so the missing socket frame is what keeps
    // the dialog away.
    f.onSelectNotification(JSON.stringify(noticeOf(pushFrame('00'))!.payload));
    expect(w.fakes.dialogs.shown).toEqual([]);
  });

  it('a main frame set up later without a channel (the way home of an end page) opens the notices of the login; the next login starts unseen', async () => {
    pushed('02');
    // This frame has no channel of its own. It can open the notice because the mark set by the
    // first frame is shared by the process and tied to the login.
    const later = frame();
    w.fakes.notifications.tap();
    expect(w.fakes.dialogs.last!.options).toMatchObject({ title: '余额提醒', confirmText: '去缴费' });
    await n.logout();
    await flush();
    n.login('C100001', '13800138000', 'p', 'a', true, '13800138000');
    // The same customer logs in again, yet both the old and a new frame read false: the mark goes
    // by the login's stamp and not by the user's number.
    expect([later.socketFrameSeen, frame().socketFrameSeen]).toEqual([false, false]);
  });

  it('opens the login sheet when nobody is logged in', async () => {
    const { tap } = pushed('00');
    // Cleared after the push arrived, so the notice is already there and the tap alone has to
    // notice that nobody is logged in.
    n.loginInfo.remember = false;
    tap();
    await vi.waitFor(() => expect(w.fakes.dialogs.custom('loginSheet')).toBeDefined());
  });

  it('an outage notice opens "停供信息" with the notice and the account', () => {
    pushed('01').tap();
    expect(w.fakes.navigator.names()).toEqual(['Root', 'stopSupplySecond']);
    // The payload is split in two: `cardInfo` becomes the account, and the other keys become the
    // notice. Fields the push does not carry stay undefined.
    const { myCard, stopData } = w.fakes.navigator.topProps<{ myCard: MyCard; stopData: StopData }>();
    expect(myCard).toMatchObject({ cardId: '2012345678', cardName: '张晓明', cardType: '电', addr: '晴川市江岸区滨江路18号3栋2单元501', selected: false, userIdentification: undefined });
    expect(stopData).toMatchObject({ fbnr: '因线路检修，滨江路片区计划停电。', jxsj: '2026-12-25 08:00:00', jxsjend: '2026-12-25 12:00:00', fbxl: '计划检修', unit: '滨江路片区', onTap: undefined, type: undefined });
  });

  // The exact body expected at the server, with its keys in order; `hsDetailId` is the `hsId` of
  // the push.
  const reply = (agree: string) => `{"hsDetailId":"HS2026001","consId":"C100001","phone":"13800138000","agree":"${agree}"}`;
  // Closing by the back key gives neither true nor false. It must not be read as 否, so the list of
  // expected posts is empty there.
  it.each<[string, (d: { close: (v: never) => void }) => unknown, string[]]>([
    ['answered 是', (d) => d.close(true as never), [reply('是')]],
    ['answered 否', (d) => d.close(false as never), [reply('否')]],
    ['closed by the system back', () => w.fakes.navigator.maybePop(), []],
  ])('the safety check %s posts only what a button answered, in order', async (_l, answer, posted) => {
    await logIn();
    const { tap } = pushed('03');
    tap();
    const d = w.fakes.dialogs.last!;
    expect(d.kind).toBe('confirm');
    expect(d.options).toMatchObject({ title: '尊敬的用户:', cancelText: '否', confirmText: '是' });
    expect(textOf(d.options)).toBe('户名: 张晓明\n地址: 晴川市江岸区滨江路18号3栋2单元501\n您好，本月将对您家进行入户燃气安全检查，请问是否方便？');
    await answer(d);
    expect(d.open).toBe(false);
    // The notice tapped again and answered 是: its reply comes after anything the first box sent.
    tap();
    // A second tap must open a new box; finding the old one again would mean that the first answer
    // had blocked the notice.
    expect(w.fakes.dialogs.last).not.toBe(d);
    w.fakes.dialogs.last!.close(true as never);
    await vi.waitFor(async () => expect((await w.standIn.requests('/user/insertCheckReply')).map((r) => r.body).at(-1)).toBe(reply('是')));
    // The whole list is compared, so a reply sent wrongly after the back key would show up before
    // the last one.
    expect((await w.standIn.requests('/user/insertCheckReply')).map((r) => r.body)).toEqual([...posted, reply('是')]);
    const thanks = '相关工作人员将于3个工作日内与您联系，请保证手机畅通。';
    // The thanks follow 是 alone. For the row answered 否, two replies are posted but one toast is
    // shown.
    expect(w.fakes.dialogs.toasts).toEqual([...posted, reply('是')].filter((b) => b === reply('是')).map(() => thanks));
  });

  it('a safety check whose dialog never showed (its code does not load) posts no answer', async () => {
    await logIn();
    const { tap } = pushed('03');
    // Replaces the dialogs once the notice is already on display; the loader always rejects, so
    // the confirm box cannot appear.
    installPlatform({ dialogs: new StackDialogs(w.fakes.navigator, () => Promise.reject(new Error('chunk not loaded')), [60_000]) });
    tap();
    // No event marks the absence of a request, hence a fixed wait. A box that was never seen has
    // no answer, and none may be posted as 否.
    await new Promise((r) => setTimeout(r, 200));
    expect(await w.standIn.requests('/user/insertCheckReply')).toEqual([]);
  });

  it('the balance reminder\'s "去缴费" loads the accounts and opens the bill list as "/bill"', async () => {
    await logIn();
    pushed('02').tap();
    const d = w.fakes.dialogs.last!;
    expect(d.options).toMatchObject({ title: '余额提醒', cancelText: '取消', confirmText: '去缴费' });
    d.close(true as never);
    await vi.waitFor(() => expect(w.fakes.navigator.names()).toEqual(['Root', 'PayExpansionPanelList']));
    // The route name differs from the screen's own name, so both are checked: other code can find
    // the page only under the name it was pushed with.
    expect(w.fakes.navigator.top.name).toBe('/bill');
    const props = w.fakes.navigator.topProps<{ payCompany: string; uc: UserCard }>();
    expect(props.payCompany).toBe('all');
    // The accounts must arrive as the server's seed lists them, in the same order, with the three
    // sub-accounts kept under their parent.
    expect(props.uc.cards.map((c) => c.cardId)).toEqual(seedBound());
    expect(props.uc.cards.find((c) => c.cardId === '6012345678')!.child).toHaveLength(3);
  });

  it('"去缴费" shows the server\'s refusal and opens nothing', async () => {
    await logIn();
    pushed('02').tap();
    // The refusal is set up while the dialog is still open, because the accounts are queried only
    // after "去缴费" is chosen.
    await w.standIn.force({ path: '/user/queryCount', body: { codes: 702, msg: '查询失败' } });
    w.fakes.dialogs.last!.close(true as never);
    await vi.waitFor(() => expect(w.fakes.dialogs.alertTexts()).toEqual(['查询失败']));
    expect(w.fakes.navigator.names()).toEqual(['Root']);
  });

  it('a contract opens its https page; another address only says it cannot open', async () => {
    // '04' is not among the kinds with keys of their own, so like '07' it takes the contract
    // branch.
    pushed('04');
    w.fakes.notifications.tap();
    const d = w.fakes.dialogs.last!;
    expect(d.options).toMatchObject({ title: '合同签署', cancelText: '取消', confirmText: '点击前往签署' });
    d.close(true as never);
    await flush();
    expect(w.fakes.navigator.names()).toEqual(['Root', 'WebViewPage']);
    expect(w.fakes.navigator.topProps<{ url: string }>().url).toBe('https://sign.example.cn/contract/C2026001');

    // The same channel delivers a second contract whose address is plain http. It gets an alert in
    // place of the confirm box, so there is no button leading to the page, and the navigator stays
    // as it was.
    w.fakes.sockets.last!.receive(JSON.stringify({ msgType: '09', msgContent: { msgType: '04', msgInfo: { responseMsg: '请签署', url: 'http://evil.example.cn/x' } } }));
    w.fakes.notifications.tap();
    await flush();
    expect(w.fakes.dialogs.last!.kind).toBe('alert');
    expect(textOf(w.fakes.dialogs.last!.options)).toContain('签署地址不安全，无法打开。');
    expect(w.fakes.navigator.names()).toEqual(['Root', 'WebViewPage']);
  });

  it.each([
    ['00', 'alert', '退款信息'],
    ['05', 'alert', '缴费成功提醒'],
  ])('kind %s opens its one-button dialog', (kind, dialogKind, title) => {
    pushed(kind).tap();
    expect(w.fakes.dialogs.last!.kind).toBe(dialogKind);
    expect(w.fakes.dialogs.last!.options).toMatchObject({ title, confirmText: '确定' });
    // The leading spaces are part of the body the dialog is given. A payment takes its title from
    // `subject` and its text from `successMsg`, while a refund has a fixed title over the pushed
    // text.
    expect(textOf(w.fakes.dialogs.last!.options)).toBe(kind === '00' ? '    您申请的退款45.60元已原路退回，请注意查收。' : '    您已成功缴纳电费126.35元。');
  });
});

describe('consent', () => {
  // A refusal stores nothing and leaves the app once; since no value is kept, a later start would
  // ask again.
  it.each([
    ['agree', true, 0],
    ['refuse', undefined, 1],
  ])('answered %s', async (answer, stored, exits) => {
    // Undoes the consent given in `beforeEach`, and does so before mounting, because the frame
    // reads it as it starts.
    await w.fakes.prefs.remove('isAgrement');
    frame();
    await vi.waitFor(() => expect(w.fakes.dialogs.custom('protocol')).toBeDefined());
    w.fakes.dialogs.custom('protocol')!.close(answer);
    await settle();
    expect(w.fakes.prefs.data.get('isAgrement')).toBe(stored);
    expect(w.fakes.app.exitCalls).toBe(exits);
  });

  it('a login sheet asked for before the consent is answered opens after the answer', async () => {
    await w.fakes.prefs.remove('isAgrement');
    const f = frame();
    await vi.waitFor(() => expect(w.fakes.dialogs.custom('protocol')).toBeDefined());
    // Both taps come while the consent dialog is still open. The sheet has to wait for the answer,
    // and the two requests must merge into one.
    f.onTabTap(2);
    f.onTabTap(2);
    await settle();
    expect(w.fakes.dialogs.custom('loginSheet')).toBeUndefined();
    w.fakes.dialogs.custom('protocol')!.close('agree');
    await vi.waitFor(() => expect(w.fakes.dialogs.custom('loginSheet')).toBeDefined());
    // Two taps, one sheet.
    expect(w.fakes.dialogs.shown.filter((d) => d.kind === 'custom' && d.options.id === 'loginSheet')).toHaveLength(1);
  });

  it('given once, it is not asked again; a legal text opens above the dialog, which the back key leaves open', async () => {
    await w.fakes.prefs.remove('isAgrement');
    frame();
    await vi.waitFor(() => expect(w.fakes.dialogs.custom('protocol')).toBeDefined());
    // The dialog's content is rendered by hand to reach its model, through which the links to the
    // legal texts are followed.
    const content = w.fakes.dialogs.custom('protocol')!.options.render(() => undefined) as { props: { model: ProtocolModel } };
    // The back key is tried on the consent dialog itself, which must stay open: the customer has
    // to choose agree or refuse.
    await w.fakes.navigator.maybePop();
    expect(w.fakes.dialogs.custom('protocol')).toBeDefined();
    void content.props.model.openUserProtocol();
    await vi.waitFor(() => expect(w.fakes.navigator.names()).toEqual(['Root', 'textDisplay']));
    expect(w.fakes.navigator.topProps<{ title: string; list: unknown[] }>().title).toBe('用户服务协议');
    // The first text is popped so that the next list of names holds the root and one page again.
    w.fakes.navigator.pop();
    void content.props.model.openPrivateProtocol();
    await vi.waitFor(() => expect(w.fakes.navigator.names()).toEqual(['Root', 'htmlPage']));
    expect(w.fakes.navigator.topProps<{ title: string }>().title).toBe('《“晴川惠民”隐私声明》');
    // Back is pressed once more with a legal text on top; whatever that press closes, the consent
    // dialog must still be there.
    await w.fakes.navigator.maybePop();
    expect(w.fakes.dialogs.custom('protocol')).toBeDefined();
    w.fakes.dialogs.custom('protocol')!.close('agree');
    await settle();
    expect(w.fakes.prefs.data.get('isAgrement')).toBe(true);
    // A second frame reads the stored consent. No dialog being open after the wait shows that the
    // question was not put again.
    frame();
    await settle();
    expect(w.fakes.dialogs.open).toEqual([]);
  });
});
