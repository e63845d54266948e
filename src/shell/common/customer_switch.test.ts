// One phone, two customers: what the second one's screens and stores hold after the first logs out.
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pushFrame } from '../../../devserver/routes/shell';
import { MyCountModifyPageState } from '../../accounts/home/myCount/MyCountModifyPage_state';
import { LoginPageState } from '../../accounts/loginPage/login/login_state';
import { until } from '../../accounts/loginPage/login_test_kit';
import { logOffSysProps, RegisterUserState } from '../../accounts/loginPage/registerPage/LogOffSys_state';
import { CustomerPowerInfos } from '../../information/businessPage/homepage/customerPowerInfos';
import { headState } from '../../information/businessPage/homepage/head_state';
import { DEFAULT_FACE, HomePageState } from '../../information/home/home_page_state';
import { MessageSetState } from '../../information/home/messageSet_state';
import { RecordPageState } from '../../information/message/record_page_state';
import { LearnExpansionPanelList } from '../../payment/bill/pay_expansion_panel_list_state';
import { installPlatform, platform } from '../../platform';
import { flush, mountState } from '../../platform/testing';
import { NaviagatorMainState } from '../indexPage/main_page_state';
import { webSocketKeepStatus } from '../payPage/data/WebSocketKeepStatus';
import { resetNoticeIdsForTests, resetNoticeLoginsForTests } from '../payPage/push_channel';
import { FeeState } from '../payPage/qc_power_main_frame_state';
import { registerCustomer, SEED_CONS_ID, seededSession, useStandInWorld } from '../testing/stand_in';
import { SPUtil } from '../util/sp_utils';
import { DioWebClient } from './dio_web_client';
import { Global } from './intercepter';
import { type LoginNotefier, MpOrderListNotefier } from './proc_data_unit';
import { setupLocator } from './TelAndSmsService';

const w = useStandInWorld();
const B_TEL = '13912345678';
const B_PASS = 'new12345';
let bConsId: string;
let n: LoginNotefier;
let store: MpOrderListNotefier;
const mounted: { _unmount(): void }[] = [];
/** Replies that reached the phone: path and body of their request. */
let arrived: { path: string; body: string }[];

function mount<S extends { _mount(r?: () => void): void; _unmount(): void }>(s: S): S {
  mounted.push(mountState(s));
  return s;
}

const ofA = (path: string) => arrived.filter((r) => r.path === path && r.body.includes(SEED_CONS_ID)).length;

/**
 * The stand-in holds the next `count` replies of `path`; `sent()` waits until A's requests are
 * there, `landed()` until their replies have reached the phone and had their turn.
 */
async function hold(path: string, count = 1) {
  const before = ofA(path);
  const asked = (await w.standIn.requests(path)).length;
  await w.standIn.force({ path, delayMs: 400, times: count });
  return {
    sent: () => until(async () => (await w.standIn.requests(path)).length >= asked + count),
    landed: async () => {
      await until(() => ofA(path) >= before + count);
      await flush(20);
    },
  };
}

beforeEach(async () => {
  setupLocator();
  SPUtil.resetForTests();
  Global.sum = 0;
  webSocketKeepStatus.keep = true;
  resetNoticeIdsForTests();
  resetNoticeLoginsForTests();
  await w.fakes.prefs.set('isAgrement', true);
  arrived = [];
  const http = platform.http;
  installPlatform({
    http: {
      send: async (req) => {
        const res = await http.send(req);
        arrived.push({ path: new URL(req.url).pathname, body: typeof req.body === 'string' ? req.body : '' });
        return res;
      },
    },
  });
  bConsId = await registerCustomer(w.standIn, B_TEL, B_PASS);
});
afterEach(() => mounted.splice(0).forEach((m) => m._unmount()));

/** A logged in as the login page leaves it, on a frame of its own with its channel, header and 我的 tab. */
async function customerA() {
  n = await seededSession();
  store = new MpOrderListNotefier();
  void w.fakes.navigator.push(createElement('QcPowerFee'));
  const frameRoute = w.fakes.navigator.top.id;
  const frame = mount(new FeeState({ mLoginNotefie: n, needInitWebsocket: true, pageNavIndex: 0 }));
  const socket = w.fakes.sockets.last!;
  socket.open();
  const home = mount(new HomePageState({ closeWebSocket: () => frame.stopWebsocketListen(), mLoginNotefie: n, mMpOrderListNotefier: store, openModel: () => undefined, refresh: () => frame.refresh() }));
  const header = mount(new headState({ loginModel: () => undefined, loginNotefier: n, mMpOrderListNotefier: store }));
  // The header asks once at set-up; a test holds the replies that come after it.
  await until(() => arrived.some((r) => r.path === '/user/getToAppMsg'));
  return { frame, frameRoute, socket, home, header };
}

/** A with bills, one unread message on the badge and the dot, and a safety-check notice in the tray. */
async function customerAWithEverything() {
  const a = await customerA();
  store.buildBillList(SEED_CONS_ID);
  await until(() => store.billList.length > 0);
  await a.frame.queryMessage();
  await until(() => a.header.message === 1);
  a.socket.receive(JSON.stringify(pushFrame('03')));
  a.socket.receive(JSON.stringify(pushFrame('01')));
  // One unread message and two pushes.
  expect([store.hasIflkAccount, Global.sum, lastBadge(), a.frame.message, a.home.faceImage]).toEqual([true, 3, 3, 1, 'assets/icons/face/2.png']);
  return a;
}

const lastBadge = () => w.fakes.channels.calls.filter((c) => c.method === 'getbadge').at(-1)?.args?.badgenum;

type Kind = '确认' | '切换用户' | '注销' | 'idle' | 'double back';
const SIGNING = 'https://sign.example.cn/contract/1';
/** The idle log-out's root page, built anew for each test. */
let root: NaviagatorMainState | undefined;
let cancelPage: RegisterUserState | undefined;

/**
 * Where each log-out begins: on A's 我的 tab, on the cancellation page, or (idle) in the bill list
 * with its box open; A's contract-signing notice is open over the last two.
 */
async function beforeLogOut(kind: Kind, a: Awaited<ReturnType<typeof customerA>>): Promise<void> {
  a.frame.onTabTap(2);
  if (kind === 'idle') {
    void w.fakes.navigator.push(createElement('PayExpansionPanelList'));
    void w.fakes.dialogs.show({ id: 'payStyle', render: () => null });
  }
  if (kind === '注销') {
    void w.fakes.navigator.push(createElement('LogOffSys'));
    cancelPage = mount(new RegisterUserState(logOffSysProps(n)));
  }
  // A notice comes over the page while the cancellation is sent, or before the phone is left.
  if (kind === 'idle' || kind === '注销') void a.frame._showGasDialogFour('请签署合同', SIGNING);
  await flush();
}

/** The pages left, the boxes left, and the tab the customer looks at. */
function landing(a: Awaited<ReturnType<typeof customerA>>): [string[], number, string] {
  const top = w.fakes.navigator.top;
  const props = top.element.props as { pageNavIndex?: number };
  let tab = `a new frame on tab ${props.pageNavIndex}`;
  if (top.id === 0) tab = `root frame built anew: ${root?.frameBuild}`;
  else if (top.id === a.frameRoute) tab = `A's frame on tab ${a.frame.currentIndex}`;
  else if (props.pageNavIndex === undefined) tab = `A's frame on tab ${a.frame.currentIndex} beneath`;
  return [w.fakes.navigator.names(), w.fakes.navigator.boxes().length, tab];
}

async function logOut(kind: Kind, a: Awaited<ReturnType<typeof customerA>>): Promise<void> {
  switch (kind) {
    case '确认': {
      const done = a.home._openAlertDialog();
      await until(() => w.fakes.dialogs.last?.kind === 'confirm');
      w.fakes.dialogs.last!.close(true as never);
      await done;
      break;
    }
    case '切换用户':
      await a.home.switchUser();
      break;
    case '注销': {
      const cancel = cancelPage!;
      await new DioWebClient().post('/user/getVeriCode', { consTel: '13800138000' });
      cancel.codeController.text = (await w.standIn.sms('13800138000'))!;
      cancel.passwordController.text = 'abc12345';
      await cancel.cancel();
      break;
    }
    case 'idle': {
      root = new NaviagatorMainState({});
      root.didChangeAppLifecycleState('paused');
      root.backgroundTime = Date.now() - 6 * 60_000;
      root.didChangeAppLifecycleState('resumed');
      break;
    }
    case 'double back':
      await a.frame.onWillPop();
      await a.frame.onWillPop();
      break;
  }
  await until(() => n.loginInfo.consId === '');
}

/** B logs in through the login page and gets a frame of its own with its channel. */
async function customerB(): Promise<FeeState> {
  const page = mount(new LoginPageState({}));
  await flush(20);
  page.accountController.text = B_TEL;
  page.passwordController.text = B_PASS;
  await page.login();
  expect(n.loginInfo).toMatchObject({ consId: bConsId, remember: true });
  const frame = mount(new FeeState({ mLoginNotefie: n, needInitWebsocket: true, pageNavIndex: 0 }));
  w.fakes.sockets.last!.open();
  return frame;
}

/** The notice dialogs shown. */
const titles = () => w.fakes.dialogs.shown.map((d) => (d.options as { title?: unknown }).title).filter((t) => t === '尊敬的用户:' || t === '退款信息');
const figures = () => new CustomerPowerInfos(() => undefined, n, store).cells().map((c) => `${c.figure} ${c.label}`);
const ZERO_PANEL = ['0.00 电余额(元)', '0.00 水余额(元)', '0.00 气余额(元)'];

describe('after each kind of log-out, the next customer finds nothing of the first', () => {
  it.each<[Kind, string[], string]>([
    ['确认', ['Root', 'QcPowerFee', 'QcPowerFee'], 'a new frame on tab 0'],
    ['切换用户', ['Root', 'QcPowerFee', 'LoginPage'], "A's frame on tab 2 beneath"],
    ['注销', ['Root', 'QcPowerFee', 'LogOffSys', 'QcPowerFee'], 'a new frame on tab 0'],
    ['idle', ['Root'], 'root frame built anew: 1'],
    ['double back', ['Root', 'QcPowerFee'], "A's frame on tab 0"],
  ])('%s: the pages left are %j, with no box, and %s shows', async (kind, left, tab) => {
    const a = await customerAWithEverything();
    await beforeLogOut(kind, a);
    await logOut(kind, a);
    await flush(20);
    expect(landing(a)).toEqual([left, 0, tab]);
    // A's signing box went unanswered: nothing of A's opens.
    expect(w.fakes.navigator.names()).not.toContain('WebViewPage');
    // The first customer's screens, still on the stack, show nobody.
    expect([store.billList, store.hasIflkAccount, Global.sum, lastBadge(), a.frame.message, a.header.message, a.home.faceImage]).toEqual([[], false, 0, 0, 0, 0, DEFAULT_FACE]);
    // The tray is cleared; a notice that survives it (a late tap) is checked below.
    expect(w.fakes.notifications.cleared.at(-1)).toBe(2);

    const b = await customerB();
    expect(figures()).toEqual(ZERO_PANEL);
    // A's safety check and outage notice left in the tray open nothing and send nothing; B's own opens.
    w.fakes.sockets.last!.receive(JSON.stringify(pushFrame('00')));
    expect([b.socketFrameSeen, w.fakes.notifications.shown.map((s) => s.title)]).toEqual([true, ['入户安检提醒', '停电通知', '退款消息']]);
    const pages = w.fakes.navigator.names();
    w.fakes.notifications.tap(0);
    w.fakes.notifications.tap(1);
    await flush(20);
    expect([titles(), w.fakes.navigator.names()]).toEqual([[], pages]);
    expect(await w.standIn.requests('/user/insertCheckReply')).toEqual([]);
    w.fakes.notifications.tap(2);
    expect(titles()).toEqual(['退款信息']);
  });

  it("A's result waiting under the notice box when the idle log-out comes opens nothing over the logged-out home", async () => {
    const a = await customerA();
    void w.fakes.navigator.push(createElement('MessageSet'));
    const settingsPage = mount(new MessageSetState({ loginNotefier: n }));
    void a.frame._showGasDialogFour('请签署合同', SIGNING);
    await flush();
    // The server took the switch; its box waits for the notice to close.
    await settingsPage.onSwitch(false);
    expect(w.fakes.navigator.boxes()).toHaveLength(1);
    await logOut('idle', a);
    // Its page went with the log-out: what it left for later goes on to the root.
    settingsPage._unmount();
    await flush(20);
    expect([w.fakes.navigator.names(), w.fakes.navigator.boxes().length]).toEqual([['Root'], 0]);
  });

  it("A's safety check opened before the log-out and answered after it posts nothing", async () => {
    const a = await customerA();
    a.socket.receive(JSON.stringify(pushFrame('03')));
    w.fakes.notifications.tap(0);
    const dialog = w.fakes.dialogs.last!;
    expect(dialog.options).toMatchObject({ title: '尊敬的用户:' });
    await logOut('切换用户', a);
    await customerB();
    dialog.close(true as never);
    await flush(20);
    expect(await w.standIn.requests('/user/insertCheckReply')).toEqual([]);
    expect(w.fakes.dialogs.toasts).toEqual([]);
  });
});

describe("A's replies still in flight when B has logged in change nothing", () => {
  it("the bill reload: B's store, panel and bill list stay empty, the callback is not called", async () => {
    const a = await customerA();
    const reloads = await hold('/appServiceInterFace/getCostList', 2);
    store.buildBillList(SEED_CONS_ID);
    let calledBack = 0;
    store.buildBillListCallBack(SEED_CONS_ID, () => calledBack++);
    await reloads.sent();
    await logOut('切换用户', a);
    await customerB();
    // B's home reloads first: B has no accounts.
    store.buildBillList(bConsId);
    await until(() => arrived.some((r) => r.path === '/appServiceInterFace/getCostList' && r.body.includes(bConsId)));
    await reloads.landed();
    const list = mount(new LearnExpansionPanelList({ mpOrderListNotefier: store, payCompany: '01', loginNotefier: n, queryType: '01' }));
    expect([store.billList, store.hasIflkAccount, calledBack, figures(), list.groups.size]).toEqual([[], false, 0, ZERO_PANEL, 0]);
  });

  it("B's own reload refused: B's bill list is empty, not A's", async () => {
    const a = await customerAWithEverything();
    await logOut('确认', a);
    await customerB();
    await w.standIn.force({ path: '/appServiceInterFace/getCostList', body: { codes: 702, msg: '服务繁忙' } });
    store.buildBillList(bConsId);
    await until(() => arrived.some((r) => r.body.includes(bConsId) && r.path === '/appServiceInterFace/getCostList'));
    await flush(20);
    const list = mount(new LearnExpansionPanelList({ mpOrderListNotefier: store, payCompany: 'all', loginNotefier: n }));
    expect([store.billList.length, list.groups.size, figures()]).toEqual([0, 0, ZERO_PANEL]);
  });

  it.each([
    ['the main frame poll', 'frame'],
    ['the message centre list', 'centre'],
    ["the header's unread check", 'header'],
  ] as const)('%s: the counter, the badge and the dots stay cleared', async (_l, who) => {
    const a = await customerA();
    const poll = await hold('/user/getToAppMsg');
    if (who === 'frame') void a.frame.queryMessage();
    if (who === 'centre') mount(new RecordPageState({ mLoginNotefie: n, mMpOrderListNotefier: store, messageCategery: 'all' }));
    if (who === 'header') void a.header.queryMessage();
    await poll.sent();
    await logOut('double back', a);
    const b = await customerB();
    await poll.landed();
    expect([Global.sum, lastBadge(), a.frame.message, a.header.message, b.message]).toEqual([0, 0, 0, 0, 0]);
  });

  it("a profile saved by A: B's record keeps B's name and picture", async () => {
    const a = await customerA();
    const profile = mount(new MyCountModifyPageState({ loginNotefier: n }));
    profile.nickName = '改过的昵称';
    profile.faceImage = 'assets/icons/face/5.png';
    const save = await hold('/user/updateUser');
    const saving = profile.modifyEvent();
    await save.sent();
    await logOut('idle', a);
    await customerB();
    await saving;
    await save.landed();
    expect([n.loginInfo.nickName, n.loginInfo.txFile]).toEqual(['', '']);
  });
});
