import { afterEach, describe, expect, it, vi } from 'vitest';
import { md5Hex } from '../../../../devserver/signing';
import { TextEditingController } from '../../../controls/util/MRow/text_controller';
import { isRoot } from '../../../platform/navigator';
import { flush, mountState } from '../../../platform/testing';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import { RegisterData } from '../data/RegisterData';
import { alertTexts, stackNames, until } from '../login_test_kit';
import { useStandInWorld } from '../../../shell/testing/stand_in';
import { PasswordState } from './passwordPage_state';
import { RegisterUserState } from './registerUser_state';
import { MyBodyState } from './validateInput_state';

const w = useStandInWorld();
const mounted: { _unmount(): void }[] = [];
// splice(0) empties the list while handing it over, so a state is not unmounted again after the
// next test. Restoring the timers here covers a countdown test that fails halfway.
afterEach(() => {
  mounted.splice(0).forEach((m) => m._unmount());
  vi.useRealTimers();
});
const mount = <S extends { _mount(r?: () => void): void; _unmount(): void }>(s: S): S => {
  mounted.push(s);
  return mountState(s);
};

/**
 * The phone is set before the state is built, because its constructor fills the field from
 * registerData. The two pushed entries stand for the pages a customer came through, so a finished
 * road can be seen to remove them.
 */
function road(isRegister: boolean, phone?: string) {
  const data = new RegisterData();
  data.isRegister = isRegister;
  data.equipNo = 'TEST.DEVICE.01';
  if (phone !== undefined) data.setPhoneNum(phone);
  void w.fakes.navigator.push({ type: 'LoginPage', props: {} } as never);
  void w.fakes.navigator.push({ type: 'RegisterUserWidget', props: {} } as never);
  return { data, page: mount(new RegisterUserState({ registerData: data })) };
}

async function sendCode(data: RegisterData): Promise<MyBodyState> {
  // The box gets a controller of its own here: sending needs only the phone in registerData, and
  // the code is typed into the page's controller later.
  const sms = mount(new MyBodyState({ registerData: data, codeController: new TextEditingController() }));
  await sms.send();
  return sms;
}

/** Runs "下一步" up to the password page, which it returns with the page still waiting for it. */
async function toPasswordPage(page: RegisterUserState, data: RegisterData, phone: string) {
  // Setting the text fires the page's listener, which writes the phone into data; sendCode() reads
  // it from there, so this comes first.
  page.phoneController.text = phone;
  await sendCode(data);
  page.codeController.text = (await w.standIn.sms(phone))!;
  page.checkBoxClick(true);
  page.readLawClick(true);
  // Not awaited, because next() finishes only when the password page has closed.
  const done = page.next();
  await until(() => stackNames(w.fakes).at(-1) === 'PasswordPageWidget');
  const pw = mount(new PasswordState({ registerData: data }));
  // The promise travels inside an object. Returned bare from an async function it would be waited
  // for, and the test would hang before it could fill in the passwords.
  return { done, pw };
}

const login = (consTel: string, password: string) =>
  new DioWebClient().post<ServiceReply>('/user/login', { consTel, consPass: md5Hex(password), equipNo: '', loginType: 2, versionName: '2.1.3' });

describe('the phone rule', () => {
  // The third value is what registerData keeps: an empty string for the refused phones, 1391234567
  // being one digit short, and the number itself for the accepted one.
  it.each([
    ['', '用户名不能为空!', ''],
    ['12912345678', '请输入正确手机号', ''],
    ['1391234567', '请输入正确手机号', ''],
    ['19912345678', undefined, '19912345678'],
  ])('%j gives %s and keeps the phone %j', (phone, msg, kept) => {
    const { data, page } = road(true);
    page.phoneController.text = phone;
    expect([page.phoneError, data.phoneNum]).toEqual([msg, kept]);
  });
});

describe('the SMS button', () => {
  it('without a valid phone says so and sends nothing', async () => {
    const { data } = road(true);
    const sms = await sendCode(data);
    expect(w.fakes.dialogs.last?.options).toMatchObject({ content: '请输入合法的手机号码！', confirmText: 'OK' });
    // The box refuses before any request, and the button stays enabled since no countdown began.
    expect(await w.standIn.requests('/user/getVeriCode')).toEqual([]);
    expect(sms.enabled).toBe(true);
  });

  it('counts down from 59 once the code went out, ignores taps, and is ready again after 60 s', async () => {
    // Only the interval functions are faked, so the countdown is moved by hand while promises and
    // setTimeout run as usual during the request.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const data = new RegisterData();
    data.setPhoneNum('13912345678');
    const sms = await sendCode(data);
    expect(sms.enabled).toBe(false);
    // The ticks add up to 60: the first shows 59, the next 58 bring it to 1, and the last restores
    // the label, the enabled button and the counter at 60.
    vi.advanceTimersByTime(1000);
    expect(sms.buttonText).toBe('重新发送(59)');
    // A tap in the middle of the countdown; the single request counted at the end shows that it
    // was ignored.
    await sms.send();
    vi.advanceTimersByTime(58_000);
    expect(sms.buttonText).toBe('重新发送(1)');
    vi.advanceTimersByTime(1000);
    expect([sms.buttonText, sms.enabled, sms.countdown]).toEqual(['发送验证码', true, 60]);
    vi.useRealTimers();
    expect(await w.standIn.requests('/user/getVeriCode')).toHaveLength(1);
    expect(await w.standIn.sms('13912345678')).toMatch(/^\d{6}$/);
  });

  it.each([
    ['a refusal', { body: { codes: 702, msg: '发送过于频繁' } }, '发送过于频繁'],
    ['no reply', { none: true }, '网络异常请稍后重试!'],
  ])('after %s shows why and stays ready', async (_l, f, text) => {
    // The forced reply has to be in place before the box sends.
    await w.standIn.force({ path: '/user/getVeriCode', ...f });
    const data = new RegisterData();
    data.setPhoneNum('13912345678');
    const sms = await sendCode(data);
    expect(alertTexts(w.fakes)).toEqual([text]);
    expect([sms.enabled, sms.buttonText]).toEqual([true, '发送验证码']);
  });
});

describe('"下一步"', () => {
  it.each([
    ['a 5-digit code', { code: '12345', agreed: true }, '验证码异常'],
    ['an unticked box', { code: '123456', agreed: false }, "请勾选并同意服务协议和'隐私声明'"],
  ])('with %s says so before anything is sent', async (_l, o, text) => {
    // On the registration road the texts are still unread here, so these alerts also show that the
    // code and the tick are checked before the reading question.
    const { page } = road(true);
    page.phoneController.text = '13912345678';
    page.codeController.text = o.code;
    page.checkBoxClick(o.agreed);
    await page.next();
    expect(alertTexts(w.fakes)).toEqual([text]);
    expect(await w.standIn.requests()).toEqual([]);
  });

  it('asks to read the texts first on the registration road; confirming opens the agreement and lets it pass', async () => {
    const { page } = road(true);
    page.phoneController.text = '13912345678';
    page.codeController.text = '123456';
    page.checkBoxClick(true);
    const first = page.next();
    // next() now waits on the question, so the test waits for the dialog to appear and then
    // answers it.
    await until(() => w.fakes.dialogs.last?.kind === 'confirm');
    (w.fakes.dialogs.last!.close as (v: boolean) => void)(true);
    await first;
    expect(stackNames(w.fakes).at(-1)).toBe('textDisplay');
    expect(w.fakes.navigator.topProps<{ title: string }>().title).toBe('《用户服务协议》');
    // With the flag set, a second tap would get past the question; this first call ended without
    // going on to the server.
    expect(page.readLaw).toBe(true);
  });

  it('a known phone is taken', async () => {
    const { page } = road(true);
    // This is the phone of the seeded customer. The road stops at the first answer, so the code is
    // not checked at all.
    page.phoneController.text = '13800138000';
    page.codeController.text = '123456';
    page.checkBoxClick(true);
    page.readLawClick(true);
    await page.next();
    expect(alertTexts(w.fakes)).toEqual(['手机号码已占用']);
    expect(await w.standIn.requests('/user/checkVeriCode')).toEqual([]);
  });

  it('the reset road neither asks "/user/veriUser" nor needs the texts read; a wrong code shows the server message', async () => {
    // readLawClick is not called: on a reset the flag starts as true. The tick is still required.
    const { page } = road(false, '13800138000');
    page.codeController.text = '000000';
    page.checkBoxClick(true);
    await page.next();
    expect(await w.standIn.requests('/user/veriUser')).toEqual([]);
    expect(alertTexts(w.fakes)).toEqual(['验证码错误']);
  });
});

describe('the password page', () => {
  it('two different passwords give "密码不一致" and send nothing', async () => {
    const data = new RegisterData();
    const pw = mount(new PasswordState({ registerData: data }));
    pw.passwordController.text = 'abc12345';
    // Both texts satisfy the password rule, so it is the comparison that stops them.
    pw.confirmController.text = 'abc123456';
    await pw.submit();
    expect(alertTexts(w.fakes)).toEqual(['密码不一致']);
    expect(await w.standIn.requests()).toEqual([]);
  });

  it('a password against the rule sends nothing', async () => {
    const pw = mount(new PasswordState({ registerData: new RegisterData() }));
    // Seven letters without a digit; both fields hold the same text, so a mismatch cannot be the
    // reason.
    pw.passwordController.text = pw.confirmController.text = 'abcdefg';
    expect(pw.passwordError).toBe('密码必须包含字母和数字');
    await pw.submit();
    expect(await w.standIn.requests()).toEqual([]);
  });
});

describe('the whole roads', () => {
  it('a registration ends on a fresh login page over the root, and the new phone logs in', async () => {
    const { data, page } = road(true);
    const { done, pw } = await toPasswordPage(page, data, '13912345678');
    pw.passwordController.text = pw.confirmController.text = 'new12345';
    await pw.submit();
    // Waits for the first page's next() to end as well, which happens once its password page has
    // left the stack.
    await done;
    // The road began as Root, LoginPage, RegisterUserWidget and PasswordPageWidget; what was above
    // the root is gone and one new login page was put on it.
    expect(stackNames(w.fakes)).toEqual(['Root', 'LoginPage']);
    expect(w.fakes.navigator.stack.filter(isRoot)).toHaveLength(1);
    expect((await w.standIn.requests('/user/register'))[0].json).toEqual({ consTel: '13912345678', consPass: md5Hex('new12345') });
    expect((await login('13912345678', 'new12345'))?.codes).toBe(700);
  });

  it('the stand-in refuses a registration whose phone was not confirmed by SMS', async () => {
    const reply = await new DioWebClient().post<ServiceReply>('/user/register', { consTel: '13912345678', consPass: md5Hex('new12345') });
    expect(reply).toMatchObject({ codes: 702, msg: '请先完成短信验证' });
  });

  it('a reset by SMS code changes the password: the old one fails, the new one works', async () => {
    const { data, page } = road(false, '13800138000');
    const { done, pw } = await toPasswordPage(page, data, '13800138000');
    pw.passwordController.text = pw.confirmController.text = 'fresh2024';
    await pw.submit();
    await done;
    // Taken before the two login() calls below, so the first login request is the one the reset
    // made with its SMS code.
    const [reset] = await w.standIn.requests('/user/login');
    expect(reset.body).toBe(JSON.stringify({ loginType: 1, veriCode: data.veriCode, consTel: '13800138000', equipNo: 'TEST.DEVICE.01', versionName: '2.1.3' }));
    // The consId comes from the reply to that login; compared as parsed JSON, so the key order
    // does not matter here.
    expect((await w.standIn.requests('/user/updateUser'))[0].json).toEqual({ consTel: '13800138000', consPass: md5Hex('fresh2024'), consId: 'C100001' });
    expect(stackNames(w.fakes)).toEqual(['Root', 'LoginPage']);
    // Both passwords are tried, since the new one working would not prove that the old one
    // stopped.
    expect((await login('13800138000', 'abc12345'))?.codes).toBe(702);
    expect((await login('13800138000', 'fresh2024'))?.codes).toBe(700);
  });

  it('a refused reset shows the refusal and stays a reset', async () => {
    const { data, page } = road(false, '13800138000');
    const { done, pw } = await toPasswordPage(page, data, '13800138000');
    // Forced only for the update, so the login by code before it succeeds and the refusal comes
    // from the last step.
    await w.standIn.force({ path: '/user/updateUser', body: { codes: 702, msg: '密码修改失败' } });
    pw.passwordController.text = pw.confirmController.text = 'fresh2024';
    await pw.submit();
    await done;
    // next() does not wait for its alert, so pending work gets a chance to finish before the
    // dialogs are read.
    await flush();
    expect(alertTexts(w.fakes)).toEqual(['密码修改失败']);
    // The pop uncovers the first page again, and the unchanged flag means another try goes through
    // the reset requests, not through a registration.
    expect(stackNames(w.fakes).at(-1)).toBe('RegisterUserWidget');
    expect(data.isRegister).toBe(false);
  });
});
