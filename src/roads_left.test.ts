// Roads the customer leaves while a request runs: what is sent, what the stores hold, what is shown.
import type { ReactElement } from 'react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { md5Hex } from '../devserver/signing';
import { seedUserCard } from './accounts/home/myCardList/cards_test_kit';
import { ViewPageState } from './accounts/home/myCardList/myCardList_state';
import type { ThresholdDialogModel } from './accounts/home/myCardList/threshold';
import { MyCountModifyPageState } from './accounts/home/myCount/MyCountModifyPage_state';
import { ChangeLoginPwdState } from './accounts/home/safeManage/ChangeLoginPwd_state';
import { SafeManagePageState } from './accounts/home/safeManage/safeManage_state';
import { RegisterData } from './accounts/loginPage/data/RegisterData';
import { LoginPageState } from './accounts/loginPage/login/login_state';
import { PasswordState } from './accounts/loginPage/registerPage/passwordPage_state';
import { baseMenu, HomePageState } from './information/home/home_page_state';
import { MessageSetState } from './information/home/messageSet_state';
import { InstallInfoData } from './new_connection/InstaWaterGasPow/common/install_data';
import { PersonProcessingPageState } from './new_connection/InstaWaterGasPow/PowerTransact/power_transact_state';
import { LearnExpansionPanelList } from './payment/bill/pay_expansion_panel_list_state';
import { RECHARGE_DIALOG } from './payment/util/DialogUtils';
import { mountState } from './platform/testing';
import { DioWebClient, type ServiceReply } from './shell/common/dio_web_client';
import { MpOrderListNotefier, type LoginNotefier } from './shell/common/proc_data_unit';
import { aesEncrypt } from './shell/common/cipher';
import { NaviagatorMainState } from './shell/indexPage/main_page_state';
import { settings } from './shell/settings';
import { seededSession, useStandInWorld } from './shell/testing/stand_in';

const w = useStandInWorld();
// The signing code loads on first use; loaded once here, before any clock is faked.
beforeAll(() => aesEncrypt('', settings.cipherKey, settings.cipherIv));
const mounted: { mounted: boolean; _unmount(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the states out, so none carries over to the next
  // test. A state that `leave` has unmounted is still listed, so `_unmount` must bear a second
  // call.
  mounted.splice(0).forEach((m) => m._unmount());
  vi.useRealTimers();
});

const PHONE = '13800138000';
/**
 * The state is listed before it is mounted, so one that throws while mounting is still unmounted
 * afterwards.
 */
const mount = <S extends { mounted: boolean; _mount(r?: () => void): void; _unmount(): void }>(s: S): S => (mounted.push(s), mountState(s));
/**
 * Nothing is rendered: the navigator gets a bare element with a name and props, enough for a page
 * to lie beneath or be left. The state is mounted separately.
 */
const page = (name: string) => void w.fakes.navigator.push({ type: name, props: {} } as never);
/**
 * Talks to the service directly, past the page states, to prepare a row or to probe what the
 * service holds at the end.
 */
const post = (path: string, body: unknown) => new DioWebClient().post<ServiceReply>(path, body);
const names = () => w.fakes.navigator.names();
const alerts = () => w.fakes.dialogs.alertTexts();
const sent = async (path: string) => (await w.standIn.requests(path)).map((r) => r.json);

/** The back key or the app-bar arrow: the page goes, its state is disposed. */
function leave(s: { _unmount(): void }): void {
  w.fakes.navigator.pop();
  s._unmount();
}

/** Waits on I/O, never on the fake clock. */
async function until(cond: () => boolean | Promise<boolean>): Promise<void> {
  // `performance` is not among the faked clocks, so the five seconds are real time, even while the
  // fake clock stands still.
  const end = performance.now() + 5000;
  while (!(await cond())) {
    if (performance.now() > end) throw new Error('condition not met in time');
    // `setImmediate` is real too; each turn gives pending I/O a chance to come in before the
    // condition is asked again.
    await new Promise((r) => setImmediate(r));
  }
}
const settle = async () => {
  // Sixty turns of the event loop with no condition, for follow-up work that offers nothing to
  // wait on. Fake timers do not move here.
  for (let i = 0; i < 60; i++) await new Promise((r) => setImmediate(r));
};

/**
 * One row's script. The runner delays the `slow` request, starts `tap`, runs `meanwhile` once the
 * request has arrived, and reads `outcome` after the reply has been dealt with.
 */
interface Road {
  /** The request the stand-in holds, and for how long. */
  slow: { path: string; delayMs: number; body?: unknown };
  /**
   * The promise of the page's action; it stays open while the request is held, so the runner
   * awaits it only after moving the clock.
   */
  tap(): Promise<unknown>;
  /** What the customer does while the request runs. */
  meanwhile(): void;
  outcome(): Promise<{ sent: unknown; stores: unknown; shown: unknown }>;
}

/**
 * `road` is a function, so its setup runs inside its own test, after the clock is faked, and the
 * rows share no state.
 */
const rows: { label: string; road: () => Promise<Road>; expected: { sent: unknown; stores: unknown; shown: unknown } }[] = [
  {
    label: 'the password reset left during its login',
    // The login comes before the update that stores the new password. Leaving during it must stop
    // the rest: no update is sent, and the old password still logs in with 700, the code that
    // other rows pair with 成功.
    road: async () => {
      await seededSession();
      await post('/user/getVeriCode', { consTel: PHONE });
      const data = Object.assign(new RegisterData(), { isRegister: false, equipNo: 'TEST.DEVICE.01', phoneNum: PHONE, veriCode: (await w.standIn.sms(PHONE))! });
      page('RegisterUserWidget');
      page('PasswordPageWidget');
      const s = mount(new PasswordState({ registerData: data }));
      s.passwordController.text = s.confirmController.text = 'fresh2024';
      return {
        slow: { path: '/user/login', delayMs: 2500 },
        tap: () => s.submit(),
        meanwhile: () => leave(s),
        outcome: async () => ({
          sent: await sent('/user/updateUser'),
          stores: { oldPassword: (await post('/user/login', { consTel: PHONE, consPass: md5Hex('abc12345'), equipNo: '', loginType: 2, versionName: '2.1.3' }))?.codes },
          shown: [names(), alerts()],
        }),
      };
    },
    expected: { sent: [], stores: { oldPassword: 700 }, shown: [['Root', 'RegisterUserWidget'], []] },
  },
  {
    label: 'the nickname saved after the customer left the profile',
    road: async () => {
      const n = await seededSession();
      const home = mount(new HomePageState({ closeWebSocket: () => {}, mLoginNotefie: n, mMpOrderListNotefier: new MpOrderListNotefier(), openModel: () => {}, refresh: () => {} }));
      // Opened through the home page's own row, so the form gets the props that home hands over
      // and home can show the new face afterwards. It is not awaited: the next line already reads
      // the pushed page's props.
      void home.onRow(baseMenu()[0]);
      const s = mount(new MyCountModifyPageState(w.fakes.navigator.topProps()));
      s.setField('nickName', '新昵称');
      s.chooseFace('assets/icons/face/3.png');
      return {
        slow: { path: '/user/updateUser', delayMs: 2000 },
        tap: () => s.modifyEvent(),
        meanwhile: () => leave(s),
        // Here leaving does not undo the save: the request was out, so the login store and the
        // home page's face must both take the new values though the form is gone.
        outcome: async () => ({
          sent: (await sent('/user/updateUser')).map((b) => (b as { nickName: string }).nickName),
          stores: [n.loginInfo.nickName, n.loginInfo.txFile],
          shown: [names(), home.faceImage, alerts()],
        }),
      };
    },
    expected: { sent: ['新昵称'], stores: ['新昵称', 'assets/icons/face/3.png'], shown: [['Root'], 'assets/icons/face/3.png', []] },
  },
  {
    label: 'the new-connection application left with the app-bar arrow while it posts',
    road: async () => {
      await seededSession();
      page('InstallInfo');
      // Two pages are pushed, so the arrow uncovers InstallInfo. The reply must still bring up
      // EndPage over it, with the title for this kind of application.
      page('PersonProcessingPage');
      const record = Object.assign(new InstallInfoData('C100001'), { sybfl: '2', serviceType: '02', addr: '云岭市/汀口公司/汀口供电所', orgName: '汀口供电所', orgCode: '501010' });
      const s = mount(new PersonProcessingPageState({ handlerType: 'personal', installInfoData: record, installType: '02', isAppointment: 0, serviceType: 'power', type: 1 }));
      // Fills each field the state lists, a phone number where one is asked for and an address
      // elsewhere, so that the submit gets as far as its request.
      for (const f of s.fields) s.controller(f.key).text = f.phone ? PHONE : '汀口镇东街8号';
      s.picture(s.photos[0].key).add('/media/k1.jpg', 'AAAA', 'k1');
      return {
        slow: { path: '/appServiceInterFace/buss', delayMs: 3000 },
        tap: () => s.submit(),
        meanwhile: () => leave(s),
        outcome: async () => ({
          sent: (await sent('/appServiceInterFace/buss')).length,
          stores: null,
          shown: [names(), (w.fakes.navigator.topProps() as { appBarTitle?: string }).appBarTitle, alerts()],
        }),
      };
    },
    expected: { sent: 1, stores: null, shown: [['Root', 'InstallInfo', 'EndPage'], '低压非居民办理', []] },
  },
  {
    label: 'a payment made in the cashier, the bill list left during its order query',
    road: async () => {
      const n = await seededSession();
      // Held by the test and handed to the page, so the bill list can be read after the page's
      // state is gone.
      const store = new MpOrderListNotefier();
      page('PayExpansionPanelList');
      const s = mount(new LearnExpansionPanelList({ mpOrderListNotefier: store, payCompany: 'all', loginNotefier: n }));
      return {
        slow: { path: '/appPayNew/queryOrder', delayMs: 2500, body: { codes: 700, msg: '成功', rows: { order: { totalAmount: '60', discountMoney: '0' } } } },
        // The cashier's result is passed straight in, so no cashier page is opened. Its trade
        // number is what the order query must carry.
        tap: () => s.refreshPage(undefined, { payStatus: true, payDesc: '支付成功', tradeNo: 'QC2024001' }),
        meanwhile: () => leave(s),
        outcome: async () => {
          // The dialogs are kept rather than drawn, so the amount is read from the props of the
          // element that `render` returns. The forced total of '60' must arrive there as '60',
          // though the bill list was left.
          const shown = w.fakes.dialogs.shown.filter((d) => d.kind === 'custom' && d.options.id === RECHARGE_DIALOG);
          return {
            sent: [await sent('/appPayNew/queryOrder'), (await sent('/appServiceInterFace/getCostList')).length],
            stores: store.billList.length > 0,
            shown: [names(), shown.map((d) => (d.kind === 'custom' ? ((d.options.render(d.close) as ReactElement).props as { paySum: string }).paySum : ''))],
          };
        },
      };
    },
    expected: { sent: [[{ tradeNo: 'QC2024001' }], 1], stores: true, shown: [['Root'], ['60']] },
  },
  {
    label: 'a login made within 2 s of the start while its configuration takes 2.5 s',
    road: async () => {
      // The root state is mounted as well because its start-up restore is the rival here: due at 2
      // s, it falls inside the 2.5 s that the configuration takes. A second configuration request
      // or a lost login would show in the outcome.
      const root = mount(new NaviagatorMainState({}));
      page('LoginPage');
      const s = mount(new LoginPageState({}));
      // The stored login fills the fields first.
      await settle();
      s.accountController.text = PHONE;
      s.passwordController.text = 'abc12345';
      return {
        slow: { path: '/user/getConfig', delayMs: 2500 },
        tap: () => s.login(),
        // The customer does nothing; moving the clock is what sets off the restore.
        meanwhile: () => undefined,
        outcome: async () => {
          // Read from the root's notifier, not the login page's, to see the login where the rest
          // of the app finds it.
          const n = root.loginNotefier;
          return {
            sent: (await w.standIn.requests('/user/getConfig')).length,
            stores: [n.loginInfo.consId, n.loginInfo.remember, n.isLogin, typeof (await w.fakes.prefs.get('config'))],
            shown: [names(), (w.fakes.navigator.topProps() as { needInitWebsocket?: boolean }).needInitWebsocket],
          };
        },
      };
    },
    expected: { sent: 1, stores: ['C100001', true, true, 'string'], shown: [['Root', 'LoginPage', 'QcPowerFee'], true] },
  },
  {
    label: 'a login whose page the customer left by the back key while its configuration runs',
    road: async () => {
      page('LoginPage');
      const s = mount(new LoginPageState({}));
      // The stored login fills the fields first.
      await settle();
      s.accountController.text = PHONE;
      s.passwordController.text = 'abc12345';
      return {
        slow: { path: '/user/getConfig', delayMs: 2500 },
        tap: () => s.login(),
        // The page's own back handler is called instead of `leave`, so the state stays mounted and
        // LoginPage stays in the stack. The handler puts one QcPowerFee on top, and the finished
        // login adds another.
        meanwhile: () => void s.onWillPop(),
        // `slice(2)` drops Root and LoginPage, leaving the flags of the two QcPowerFee pages:
        // false for the one from the back key, true for the one from the login.
        outcome: async () => ({
          sent: (await w.standIn.requests('/user/getConfig')).length,
          stores: [s.loginNotefier.loginInfo.remember, s.loginNotefier.isLogin],
          shown: [names(), w.fakes.navigator.pages().map((r) => (r.element.props as { needInitWebsocket?: boolean }).needInitWebsocket).slice(2)],
        }),
      };
    },
    expected: { sent: 1, stores: [true, true], shown: [['Root', 'LoginPage', 'QcPowerFee', 'QcPowerFee'], [false, true]] },
  },
  {
    label: 'the threshold amount typed before the stored one arrives',
    road: async () => {
      const n = await seededSession();
      page('MyCardList');
      const s = mount(new ViewPageState({ loginNotefier: n, mMpOrderListNotefier: new MpOrderListNotefier(), uc: seedUserCard(n) }));
      s.uc.onSelected(s.uc.cards[0]);
      // Forced for one answer only, so the card chosen above gets a known bill row and later bill
      // requests are not affected.
      await w.standIn.force({ path: '/appServiceInterFace/getCostList', body: { codes: 700, msg: '成功', rows: [{ USER_ID: '2012345678', IFYCFK: '1' }] }, times: 1 });
      return {
        slow: { path: '/user/getTelAndRemind', delayMs: 1500 },
        tap: () => s.onTab(1),
        // Typed while the stored amount is still on its way; the late reply must not overwrite it.
        meanwhile: () => (s.amount.text = '120'),
        outcome: async () => {
          const d = w.fakes.dialogs.custom('threshold')!;
          // Confirming through the dialog's own model sends the amount. It must come before the
          // reads below, which expect '120' in the request and an emptied field.
          await (d.options.render(d.close) as ReactElement<{ model: ThresholdDialogModel }>).props.model.confirm();
          return { sent: (await sent('/user/updateTelAndRemind')).map((b) => (b as { remind: string }).remind), stores: s.amount.text, shown: alerts() };
        },
      };
    },
    expected: { sent: ['120'], stores: '', shown: ['阈值提醒设置成功'] },
  },
  {
    label: 'the password change accepted after the customer left it',
    road: async () => {
      const n = await seededSession();
      page('SafeManagePage');
      const safe = mount(new SafeManagePageState({ loginNotefier: n, mpOrderListNotefier: new MpOrderListNotefier() }));
      void safe.openPasswordChange();
      // The page is pushed some turns later. Without this wait, `topProps` would give the props of
      // SafeManagePage and the wrong state would be built.
      await until(() => names().at(-1) === 'ChangeLoginPwd');
      const s = mount(new ChangeLoginPwdState(w.fakes.navigator.topProps()));
      await post('/user/getVeriCode', { consTel: PHONE });
      s.codeController.text = (await w.standIn.sms(PHONE))!;
      s.passwordController.text = s.repeatController.text = 'fresh2024';
      return {
        slow: { path: '/user/updateUser', delayMs: 2000 },
        tap: () => s.submit(),
        meanwhile: () => leave(s),
        // An accepted change logs the customer out even though the form was left: the session and
        // the stored password are emptied, and QcPowerFee opens over SafeManagePage with no alert.
        outcome: async () => ({ sent: (await sent('/user/updateUser')).length, stores: [n.isLogin, n.loginInfo.consId, await w.fakes.prefs.get('passWord')], shown: [names(), alerts()] }),
      };
    },
    expected: { sent: 1, stores: [false, '', ''], shown: [['Root', 'SafeManagePage', 'QcPowerFee'], []] },
  },
  {
    label: 'the message switch refused after the customer left 设置',
    road: async () => {
      const n: LoginNotefier = await seededSession();
      page('MessageSet');
      const s = mount(new MessageSetState({ loginNotefier: n }));
      return {
        slow: { path: '/user/updateUser', delayMs: 1000, body: { codes: 702, msg: '设置失败' } },
        tap: () => s.onSwitch(false),
        meanwhile: () => leave(s),
        // The refusal must leave the stored switch at true, and since the page is gone its message
        // must not appear over Root.
        outcome: async () => ({ sent: await sent('/user/updateUser'), stores: n.loginInfo.isReceive, shown: [names(), alerts()] }),
      };
    },
    expected: { sent: [{ consId: 'C100001', isReceive: false }], stores: true, shown: [['Root'], []] },
  },
];

it.each(rows)('$label', async ({ road, expected }) => {
  // Faked before the setup, so timers that the states start while mounting run on the fake clock.
  // `setImmediate` and `performance` stay real because `until` and `settle` depend on them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  const r = await road();
  // Forced after the setup, so the setup's own requests are not the ones delayed. Without a `body`
  // only the delay is asked for.
  await w.standIn.force({ path: r.slow.path, delayMs: r.slow.delayMs, times: 1, ...(r.slow.body ? { body: r.slow.body } : {}) });
  // Setup may have used the same path already, so the wait below looks for one request more than
  // this count.
  const seen = (await w.standIn.requests(r.slow.path)).length;
  // Not awaited: the reply waits on the fake clock, which moves only further down, so awaiting
  // here would hang.
  const tapped = r.tap();
  await until(async () => (await w.standIn.requests(r.slow.path)).length > seen);
  r.meanwhile();
  // The start-up restore falls due 2 s after the root page, while the request is still out.
  await vi.advanceTimersByTimeAsync(r.slow.delayMs);
  // Lets the page finish with the reply, and makes an error thrown by the action fail the test.
  await tapped;
  // Log-outs finish on the next turn.
  for (let i = 0; i < 3; i++) {
    // Each round takes real I/O first and then 10 ms of fake time, since one can set off the
    // other.
    await settle();
    await vi.advanceTimersByTimeAsync(10);
  }
  // Read last, because some outcomes send requests or confirm a dialog themselves.
  expect(await r.outcome()).toEqual(expected);
});
