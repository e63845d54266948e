import { afterEach, describe, expect, it } from 'vitest';
import { md5Hex } from '../../../../devserver/signing';
import { mountState } from '../../../platform/testing';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import { alertTexts, loggedInSeed, stackNames, until } from '../login_test_kit';
import { useStandInWorld } from '../../../shell/testing/stand_in';
import { logOffSysProps, RegisterUserState } from './LogOffSys_state';
import { MyBodyState } from './validateInput_state';

const w = useStandInWorld();
let s: RegisterUserState | undefined;
// The optional call covers a test that fails before open() has mounted a state.
afterEach(() => s?._unmount());

async function open() {
  const n = await loggedInSeed();
  const props = logOffSysProps(n);
  s = mountState(new RegisterUserState(props));
  return { n, props, s };
}

describe('the cancellation', () => {
  it('shows the login phone, which gets the SMS code', async () => {
    const { props, s } = await open();
    expect(s.phoneController.text).toBe('13800138000');
    // The SMS box gets the same registerData and code controller as on the screen, so this shows
    // that logOffSysProps put the login's phone where the box reads it.
    const sms = mountState(new MyBodyState({ registerData: props.registerData, codeController: s.codeController }));
    await sms.send();
    sms._unmount();
    expect((await w.standIn.requests('/user/getVeriCode'))[0].json).toEqual({ consTel: '13800138000' });
  });

  it('sends the fields as typed, even empty, and shows the refusal; the session stays', async () => {
    const { n, s } = await open();
    await s.cancel();
    // The body is compared as a string, which pins the key order too; the empty password and code
    // are sent as they are.
    expect((await w.standIn.requests('/user/userCancel'))[0].body).toBe(JSON.stringify({ consId: 'C100001', consPass: '', veriCode: '', consTel: '13800138000' }));
    expect(alertTexts(w.fakes)).toEqual(['验证码错误或已失效']);
    expect(n.isLogin).toBe(true);
    expect(await n.readLoginStore()).toMatchObject({ loginCode: '13800138000', passWord: 'abc12345', remember: true });
  });

  it('with the code and the password logs out, opens the main frame, leaves nothing of the login to pre-fill, and it can no longer log in', async () => {
    const { n, s } = await open();
    await new DioWebClient().post('/user/getVeriCode', { consTel: '13800138000' });
    s.codeController.text = (await w.standIn.sms('13800138000'))!;
    s.passwordController.text = 'abc12345';
    await s.cancel();
    // The password leaves unhashed here, unlike in the login below, which sends its MD5.
    expect(JSON.parse((await w.standIn.requests('/user/userCancel'))[0].body).consPass).toBe('abc12345');
    expect(n.isLogin).toBe(false);
    // The emptied login data and the removed preference keys are polled with until(), since they
    // may settle after cancel() returns.
    await until(() => n.loginInfo.consId === '');
    expect(stackNames(w.fakes)).toEqual(['Root', 'QcPowerFee']);
    expect(w.fakes.navigator.topProps()).toMatchObject({ needInitWebsocket: false, pageNavIndex: 0 });
    await until(() => ['loginCode', 'passWord', 'remember', 'consId'].every((k) => !w.fakes.prefs.data.has(k)));
    expect(await n.readLoginStore()).toMatchObject({ loginCode: '', passWord: '', remember: undefined });
    // The same phone and password that opened the seeded login now get 707 instead of 700.
    const again = await new DioWebClient().post<ServiceReply>('/user/login', { consTel: '13800138000', consPass: md5Hex('abc12345'), equipNo: '', loginType: 2, versionName: '2.1.3' });
    expect(again).toMatchObject({ codes: 707, msg: '该账号已注销' });
  });

  it('a wrong password is refused', async () => {
    const { s } = await open();
    await new DioWebClient().post('/user/getVeriCode', { consTel: '13800138000' });
    // With a valid code in place, the password is the only reason left for the refusal.
    s.codeController.text = (await w.standIn.sms('13800138000'))!;
    s.passwordController.text = 'wrong1234';
    await s.cancel();
    expect(alertTexts(w.fakes)).toEqual(['密码错误']);
  });
});
