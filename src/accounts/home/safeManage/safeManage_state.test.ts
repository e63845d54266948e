import { afterEach, describe, expect, it } from 'vitest';
import { md5Hex } from '../../../../devserver/signing';
import { flush, mountState } from '../../../platform/testing';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import { MpOrderListNotefier, type LoginNotefier } from '../../../shell/common/proc_data_unit';
import { RegisterData } from '../../loginPage/data/RegisterData';
import { alertTexts, loggedInSeed, stackNames, until } from '../../loginPage/login_test_kit';
import { useStandInWorld } from '../../../shell/testing/stand_in';
import { ChangeLoginPwdState } from './ChangeLoginPwd_state';
import { SafeManagePageState, type ChangeLoginPwdResult } from './safeManage_state';

const w = useStandInWorld();
const mounted: { _unmount(): void }[] = [];
// `splice(0)` empties the list while handing out its entries, so a state is not unmounted again
// after the next test.
afterEach(() => mounted.splice(0).forEach((m) => m._unmount()));

function change(n: LoginNotefier, phone = '13800138000') {
  const data = new RegisterData();
  data.phoneNum = phone;
  data.isRegister = false;
  const s = mountState(new ChangeLoginPwdState({ loginNotefier: n, registerData: data }));
  mounted.push(s);
  return s;
}

function fill(s: ChangeLoginPwdState, o: { phone?: string; pw?: string; repeat?: string; code?: string }) {
  // Compares with undefined because an empty phone is a case of its own; `??` keeps an empty
  // password for the same reason. The repeated password follows `pw` unless it is given, so `{ pw:
  // 'abcdef' }` fills both fields.
  if (o.phone !== undefined) s.phoneController.text = o.phone;
  s.passwordController.text = o.pw ?? 'new12345';
  s.repeatController.text = o.repeat ?? o.pw ?? 'new12345';
  s.codeController.text = o.code ?? '123456';
}

/**
 * Asks the server directly whether it accepts a password, without going through a login screen.
 */
const login = (password: string) =>
  new DioWebClient().post<ServiceReply>('/user/login', { consTel: '13800138000', consPass: md5Hex(password), equipNo: '', loginType: 2, versionName: '2.1.3' });

describe('the password change checks', () => {
  it.each([
    ['an empty phone', { phone: '' }, '手机号不能为空'],
    ['a phone beginning with 12', { phone: '12800138000' }, '请输入正确手机号'],
    ['an empty password', { pw: '', repeat: '' }, '密码不能为空'],
    ['two different passwords', { pw: 'new12345', repeat: 'new123456', code: '1' }, '两次密码不一致'],
    ['a 5-digit code', { code: '12345' }, '验证码异常'],
  ])('%s: %s', async (_l, o, text) => {
    const s = change(await loggedInSeed());
    fill(s, o);
    await s.submit();
    expect(w.fakes.dialogs.last?.options).toMatchObject({ title: '提示', content: text, confirmText: 'OK' });
    // These checks are local, so not even the first request may go out.
    expect(await w.standIn.requests('/user/checkVeriCode')).toEqual([]);
  });

  // "ab 1234" has 7 characters and fails for its space, and the long one has 19. "  ab12  " is 8
  // characters long but 4 without the outer spaces, and the message expected for it is the one for
  // too short.
  it.each([
    ['abcdef', '密码必须包含字母和数字'],
    ['123456', '密码必须包含字母和数字'],
    ['ab 1234', '密码不能有空格'],
    ['abcdefghij123456789', '密码长度不能大于18位'],
    ['  ab12  ', '密码长度不能小于6位'],
  ])('the rule puts %j under the field with %s; "提交" opens the weak-password dialog', async (pw, msg) => {
    const s = change(await loggedInSeed());
    fill(s, { pw });
    expect(s.validatePassWord(pw)).toBe(msg);
    await s.submit();
    // The button text tells this dialog from the other alerts, which are confirmed with "OK".
    expect(w.fakes.dialogs.last?.options).toMatchObject({ confirmText: '取消' });
    expect(w.fakes.dialogs.alertTexts().at(-1)).toContain('密码检测为弱密码');
  });

  // No code was requested before, so the default "123456" from `fill` is refused, and the update
  // must not follow.
  it('a code the server does not accept shows its message and changes nothing', async () => {
    const s = change(await loggedInSeed());
    fill(s, {});
    await s.submit();
    expect(alertTexts(w.fakes)).toEqual(['验证码错误']);
    expect(await w.standIn.requests('/user/updateUser')).toEqual([]);
  });
});

describe('the security page', () => {
  async function openPage() {
    const n = await loggedInSeed();
    const page = mountState(new SafeManagePageState({ loginNotefier: n, mpOrderListNotefier: new MpOrderListNotefier() }));
    mounted.push(page);
    // Not awaited, because it settles only once the form has closed; the next line waits for the
    // form to be on top instead.
    const done = page.openPasswordChange();
    await until(() => stackNames(w.fakes).at(-1) === 'ChangeLoginPwd');
    const props = w.fakes.navigator.topProps<{ loginNotefier: LoginNotefier; registerData: RegisterData }>();
    // `done` is wrapped in an object on purpose: returned by itself from an async function it
    // would be awaited, and `openPage` would hang.
    return { n, page, done, props };
  }

  it('shows the login phone and hands the change the phone and device', async () => {
    const { page, done, props } = await openPage();
    expect(page.loginCode).toBe('13800138000');
    expect([props.registerData.phoneNum, props.registerData.isRegister, props.registerData.equipNo]).toEqual(['13800138000', false, 'TEST.DEVICE.01']);
    w.fakes.navigator.pop({ code: '-1' } satisfies ChangeLoginPwdResult);
    await done;
    expect(stackNames(w.fakes)).toEqual(['Root']);
    expect(w.fakes.dialogs.shown).toEqual([]);
  });

  it('an accepted change forgets the stored password, logs out and opens the main frame; only the new password works', async () => {
    const { n, done, props } = await openPage();
    // The stored password has to be there before the change; otherwise the emptied value checked
    // below would not show that anything was forgotten.
    await until(() => w.fakes.prefs.data.has('passWord'));
    const s = change(props.loginNotefier);
    await new DioWebClient().post('/user/getVeriCode', { consTel: '13800138000' });
    fill(s, { pw: 'fresh2024', code: (await w.standIn.sms('13800138000'))! });
    await s.submit();
    await done;
    expect(w.fakes.prefs.data.get('passWord')).toBe('');
    expect(n.isLogin).toBe(false);
    expect(stackNames(w.fakes)).toEqual(['Root', 'QcPowerFee']);
    expect(w.fakes.navigator.topProps()).toMatchObject({ needInitWebsocket: false, pageNavIndex: 0 });
    // A request sent before the log-out has cleared the record is the old login's; a customer logs in later.
    await until(() => n.loginInfo.consId === '');
    // The old password must fail and the new one work, which proves that the server itself changed
    // and not just the client.
    expect((await login('abc12345'))?.codes).toBe(702);
    expect((await login('fresh2024'))?.codes).toBe(700);
  });

  it.each([
    ['a refusal shows the server message', { body: { codes: 702, msg: '新密码不能与旧密码相同' } }, '新密码不能与旧密码相同'],
    ['no reply shows the network message', { none: true }, '网络异常请稍后重试'],
  ])('%s and keeps the session', async (_l, f, text) => {
    const { n, done, props } = await openPage();
    const s = change(props.loginNotefier);
    await new DioWebClient().post('/user/getVeriCode', { consTel: '13800138000' });
    fill(s, { code: (await w.standIn.sms('13800138000'))! });
    // Forces the update alone, so the code check before it really succeeds and the failure comes
    // from the second request.
    await w.standIn.force({ path: '/user/updateUser', ...f });
    await s.submit();
    await done;
    await flush();
    // The form shows no alert for a failed update; it closes with code '0' and the text, and the
    // page behind it shows that text. So the check has to wait for `done`.
    expect(alertTexts(w.fakes)).toEqual([text]);
    expect(n.isLogin).toBe(true);
    expect(stackNames(w.fakes)).toEqual(['Root']);
  });
});
