import { afterEach, describe, expect, it } from 'vitest';
import { md5Hex } from '../../../../devserver/signing';
import { flush, mountState, type ShownDialog } from '../../../platform/testing';
import { loadCipherForTests } from '../../../shell/common/cipher';
import { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { alertTexts, stackNames, until } from '../login_test_kit';
import { useStandInWorld } from '../../../shell/testing/stand_in';
import { validatePassWord } from '../validators';
import { holdsElectricity, LoginPageState, loginPasswordRule } from './login_state';

const w = useStandInWorld();
let s: LoginPageState | undefined;
// The state is kept outside the cases so that it is unmounted even after a failed expectation. The
// call without a loader follows the case that installs a held one, so that its delay does not
// reach later cases.
afterEach(() => {
  s?._unmount();
  loadCipherForTests();
});

/**
 * The flush lets the store read that initState starts finish before a case types. Typing earlier
 * would count as a change made during the read and alter what gets filled.
 */
async function open(): Promise<LoginPageState> {
  s = mountState(new LoginPageState({}));
  await flush(20);
  return s;
}

/**
 * On success this resolves only after the configuration and picture requests, because login()
 * returns the promise of its second stage.
 */
async function typeAndLogin(account: string, password: string): Promise<LoginPageState> {
  const st = await open();
  st.accountController.text = account;
  st.passwordController.text = password;
  await st.login();
  return st;
}

describe('the password rule', () => {
  // "  ab12  " has 8 characters but counts as too short, so the length is taken without the outer
  // spaces, which leaves 4. "ab 123456" is long enough and fails on its inner space. The fourth
  // row has 10 letters and 9 digits, 19 in all, one over the limit.
  it.each([
    ['', '密码不能为空'],
    ['ab123', '密码长度不能小于6位'],
    ['  ab12  ', '密码长度不能小于6位'],
    ['abcdefghij123456789', '密码长度不能大于18位'],
    ['ab 123456', '密码不能有空格'],
    ['abcdef', '密码必须包含字母和数字'],
    ['123456', '密码必须包含字母和数字'],
    ['ab1234', undefined],
  ])('%j gives %s', (pw, msg) => {
    expect(validatePassWord(pw)).toBe(msg);
    expect(loginPasswordRule(pw)).toBe(msg);
  });

  it('the login page counts the signs between "Z" and "a" as letters; the new-password rule does not', () => {
    // "_" has code 95, between "Z" at 90 and "a" at 97, so a range from "A" to "z" takes it as the
    // letter that "12345_" otherwise lacks.
    expect(loginPasswordRule('12345_')).toBeUndefined();
    expect(validatePassWord('12345_')).toBe('密码必须包含字母和数字');
  });
});

describe('the pre-fill', () => {
  // Each row gives the stored remember flag, what the customer does before the read completes, and
  // the expected account, password and tick. In the last row the password stays empty although the
  // tick is set, because the stored flag decides whether it is filled.
  it.each<[string, boolean, { account?: string; remember?: boolean }, [string, string, boolean]]>([
    ['remember on fills both fields and ticks', true, {}, ['zhangxm', 'abc12345', true]],
    ['remember off fills the account only', false, {}, ['zhangxm', '', false]],
    ['an account typed before the read completed stays; nothing of the stored login fills', true, { account: '13900139000' }, ['13900139000', '', false]],
    ['a tick set before the read completed stays', false, { remember: true }, ['zhangxm', '', true]],
  ])('a stored login: %s', async (_l, remember, typed, fields) => {
    new LoginNotefier().login('C100001', '13800138000', 'abc12345', 'zhangxm', remember, 'zhangxm');
    // "remember" is written after the password, which waits for the cipher's first load.
    await until(async () => (await w.fakes.prefs.get('remember')) !== undefined);
    LoginNotefier.resetForTests();
    // Nothing is awaited between mounting and typing. initState has noted the fields by then but
    // the read is not done, so the typed values count as the customer's own.
    const st = (s = mountState(new LoginPageState({})));
    if (typed.account !== undefined) st.accountController.text = typed.account;
    if (typed.remember !== undefined) st.setRemember(typed.remember);
    await flush(20);
    expect([st.accountController.text, st.passwordController.text, st.remember]).toEqual(fields);
  });

  it.each([
    ['untouched', '', 'abc12345'],
    ['typed in meanwhile', 'mine1234', 'mine1234'],
  ])('the AES code late, the password field %s: the account fills at once, the password only into an empty field', async (_l, typed, after) => {
    new LoginNotefier().login('C100001', '13800138000', 'abc12345', 'zhangxm', true, 'zhangxm');
    await until(async () => (await w.fakes.prefs.get('remember')) !== undefined);
    LoginNotefier.resetForTests();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The cipher's import waits for held, so no password can be decrypted until release() runs.
    // The account and the tick are checked before that.
    loadCipherForTests(() => held.then(() => import('../../../shell/common/aes_cbc')));
    const st = await open();
    expect([st.accountController.text, st.passwordController.text, st.remember]).toEqual(['zhangxm', '', true]);
    // The first row writes an empty text, which leaves the field as it was, so the password still
    // fills. The second row's text makes the field non-empty and is kept.
    st.passwordController.text = typed;
    release();
    // Reading the store again needs the released cipher too; the flush after it lets the page's
    // own waiting fill complete.
    await new LoginNotefier().readLoginStore();
    await flush(5);
    expect([st.accountController.text, st.passwordController.text, st.remember]).toEqual(['zhangxm', after, true]);
  });

  it('the clear button empties both fields and unticks remember-me', async () => {
    const st = await open();
    st.accountController.text = 'x';
    st.passwordController.text = 'y';
    st.setRemember(true);
    st.clearAccount();
    expect([st.accountController.text, st.passwordController.text, st.remember]).toEqual(['', '', false]);
  });
});

describe('logging in', () => {
  it('sends the login, then the configuration, and opens the main frame with the push channel', async () => {
    const st = await typeAndLogin('13800138000', 'abc12345');
    const [login] = await w.standIn.requests('/user/login');
    // The body is compared as text, so the order of the keys is checked along with the values.
    expect(login.body).toBe(JSON.stringify({ consTel: '13800138000', consPass: md5Hex('abc12345'), equipNo: 'TEST.DEVICE.01', loginType: 2, versionName: '2.1.3' }));
    const paths = (await w.standIn.requests()).map((r) => r.path);
    // indexOf gives -1 for a path that was not requested, so this also fails when the
    // configuration was never asked for.
    expect(paths.indexOf('/user/getConfig')).toBeGreaterThan(paths.indexOf('/user/login'));
    expect(stackNames(w.fakes)).toEqual(['Root', 'QcPowerFee']);
    expect(w.fakes.navigator.topProps()).toMatchObject({ needInitWebsocket: true, pageNavIndex: 0 });
    const info = st.loginNotefier.loginInfo;
    // remember is true although this case ticks nothing: the second stage sets it on the login
    // info once the configuration has arrived, and checks it again before it opens the main frame.
    expect(info).toMatchObject({ consId: 'C100001', loginCode: '13800138000', remember: true, nickName: '晓明', consEmail: 'zhangxm@example.cn', hasPowerAccount: 'true' });
    expect(st.loginNotefier.isLogin).toBe(true);
    // login() does not wait for the stored copy of the configuration, so the case polls for it.
    await until(() => w.fakes.prefs.data.has('config'));
    expect(JSON.parse(String(w.fakes.prefs.data.get('config')))).toEqual(info.config);
    // The page keeps its overlay under the main frame.
    expect(st.loading).toBe(true);
  });

  it.each([
    ['a wrong password', { consTel: '13800138000', pw: 'abc99999' }, ['账号或密码错误']],
    ['an unknown login', { consTel: '13900000000', pw: 'abc12345' }, ['账号或密码错误']],
  ])('%s shows the server message and opens nothing', async (_l, { consTel, pw }, texts) => {
    const st = await typeAndLogin(consTel, pw);
    expect(alertTexts(w.fakes)).toEqual(texts);
    expect(stackNames(w.fakes)).toEqual(['Root']);
    expect(st.loading).toBe(false);
  });

  // Code 707 without a message stays silent, while 702 takes the default branch, which has a
  // fallback text.
  it.each([
    [{ codes: 707 }, []],
    [{ codes: 707, msg: '账号已冻结' }, ['账号已冻结']],
    [{ codes: 702 }, ['网络异常稍后请重试!']],
  ])('a refusal %j shows %j', async (body, texts) => {
    await w.standIn.force({ path: '/user/login', body });
    await typeAndLogin('13800138000', 'abc12345');
    expect(alertTexts(w.fakes)).toEqual(texts);
  });

  it('no reply removes the overlay and shows nothing', async () => {
    await w.standIn.force({ path: '/user/login', none: true });
    const st = await typeAndLogin('13800138000', 'abc12345');
    expect([st.loading, w.fakes.dialogs.shown.length]).toEqual([false, 0]);
  });

  // The empty check runs before the password rule, so an empty password gives this message and not
  // the weak-password dialog, though the rule rejects it too.
  it.each([['', 'abc12345'], ['13800138000', '']])('an empty field (%j, %j) says so and sends nothing', async (a, p) => {
    await typeAndLogin(a, p);
    expect(alertTexts(w.fakes)).toEqual(['账号或者密码不能和为空']);
    expect(await w.standIn.requests('/user/login')).toEqual([]);
  });

  // "abcdef" has letters but no digit, so the rule stops the login before loading is set or a
  // request is made.
  it('a weak password opens the weak-password dialog, sends nothing, and its "确定" opens the reset', async () => {
    const st = await typeAndLogin('13800138000', 'abcdef');
    expect(await w.standIn.requests('/user/login')).toEqual([]);
    const d = w.fakes.dialogs.last as Extract<ShownDialog, { kind: 'confirm' }>;
    expect(d.kind).toBe('confirm');
    expect(String(d.options.content)).toContain('密码检测为弱密码');
    expect(st.loading).toBe(false);
    (d.close as (v: boolean) => void)(true);
    // openReset waits for the device id before it pushes, so the screen is not there at once after
    // the dialog closes.
    await until(() => stackNames(w.fakes).includes('RegisterUserWidget'));
    const data = w.fakes.navigator.topProps<{ registerData: { isRegister: boolean; phoneNum: string; equipNo: string } }>().registerData;
    expect([data.isRegister, data.phoneNum, data.equipNo]).toEqual([false, '13800138000', 'TEST.DEVICE.01']);
  });

  it('an old version gets the message and a forced update', async () => {
    // Set before the login, because login() reads the version and sends it as versionName.
    w.fakes.app.version = '1.9.8';
    await typeAndLogin('13800138000', 'abc12345');
    await until(() => w.fakes.dialogs.shown.length === 1);
    const msg = w.fakes.dialogs.shown[0];
    expect(alertTexts(w.fakes)).toEqual(['当前版本过低，请更新至最新版本后登录']);
    // The update is chained to the closing of the message, so the second dialog appears only after
    // this call.
    msg.close(undefined as never);
    await until(() => w.fakes.dialogs.shown.length === 2);
    const update = w.fakes.dialogs.shown[1] as Extract<ShownDialog, { kind: 'alert' }>;
    // Forced: one button, no way to put it off.
    expect(update.kind).toBe('alert');
    expect(update.options).toMatchObject({ title: '版本更新', confirmText: '立即更新' });
    expect(String(update.options.content)).toContain('2.1.3');
    expect(stackNames(w.fakes)).toEqual(['Root']);
  });
});

describe('the configuration stage', () => {
  // A missing reply and a refusal without a message share the fallback text, since both fail the
  // same test for code 700.
  it.each([
    ['refused with a message', { body: { codes: 702, msg: '配置加载失败' } }, '配置加载失败'],
    ['refused without one', { body: { codes: 702 } }, '网络异常请稍后重试!'],
    ['not answered', { none: true }, '网络异常请稍后重试!'],
  ])('%s ends the login, logs out and opens no main frame', async (_l, f, text) => {
    await w.standIn.force({ path: '/user/getConfig', ...f });
    const st = await typeAndLogin('13800138000', 'abc12345');
    expect(alertTexts(w.fakes)).toEqual([text]);
    expect(stackNames(w.fakes)).toEqual(['Root']);
    expect(st.loading).toBe(false);
    expect(st.loginNotefier.isLogin).toBe(false);
    await until(() => st.loginNotefier.loginInfo.consId === '');
    expect(st.loginNotefier.loginInfo.remember).toBe(false);
  });
});

describe('the advertisements', () => {
  it.each([
    [[], 0],
    [[{ promotionImg: '/static/files/promo_pay.png', newsId: 'N1', newsTitle: '缴费' }], 1],
  ])('%j open %i panels over the main frame', async (rows, panels) => {
    await w.standIn.force({ path: '/user/getIndexImg', body: { codes: 700, rows } });
    await typeAndLogin('13800138000', 'abc12345');
    // The panels open after a dynamic import that login() does not wait for. In the row without
    // pictures the wait gives a wrongly opened panel time to show up.
    await flush(20);
    expect(w.fakes.dialogs.shown.filter((d) => d.kind === 'custom' && d.options.id === 'GoodsDetailDialog')).toHaveLength(panels);
    expect(stackNames(w.fakes)).toEqual(['Root', 'QcPowerFee']);
  });
});

describe('the electricity flag', () => {
  // The value must equal "电" as a whole: "电力公司" only contains it and "水" differs, so that row
  // gives false. The empty object has no values to test and gives false as well.
  it.each([
    [{ cardList: [{ cardType: '水' }, { cardType: '电' }] }, true],
    [{ a: { b: ['气', '电'] } }, true],
    [{ cardType: '电' }, true],
    [{ name: '电力公司', list: ['水'] }, false],
    [{}, false],
  ])('rows %j hold electricity: %s', (rows, holds) => {
    expect(holdsElectricity(rows)).toBe(holds);
  });
});

describe('the back key', () => {
  it('opens the main frame without the push channel and keeps the login page', async () => {
    const st = await open();
    // false keeps the page from being popped; the main frame is pushed over it instead, with
    // needInitWebsocket false because no login has taken place.
    expect(st.onWillPop()).toBe(false);
    expect(stackNames(w.fakes)).toEqual(['Root', 'QcPowerFee']);
    expect(w.fakes.navigator.topProps()).toMatchObject({ needInitWebsocket: false, pageNavIndex: 0 });
  });
});
