import { beforeEach, describe, expect, it } from 'vitest';
import { md5Hex } from '../../../../devserver/signing';
import { flush, mountState } from '../../../platform/testing';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { MyCountModifyPageState, NO_AVATAR, validateAccount } from './MyCountModifyPage_state';
import { seededSession, useStandInWorld } from '../../../shell/testing/stand_in';

const w = useStandInWorld();
let n: LoginNotefier;
beforeEach(async () => {
  n = await seededSession();
});

/** What the page closed with, by state. */
const closed = new WeakMap<MyCountModifyPageState, Promise<unknown>>();
/** The page pushed as its opener does, with its state mounted in it. */
const open = () => {
  const pushed = w.fakes.navigator.push({ type: 'MyCountModifyPage', props: {} } as never);
  const s = mountState(new MyCountModifyPageState({ loginNotefier: n }));
  // Keyed by state, so `saved` can find the right promise although the tests pass around nothing
  // but the state.
  closed.set(s, pushed);
  return s;
};
/** The page's result once it was popped; 'open' while it is still up. */
async function outcome(p: Promise<unknown>) {
  // The promise of a page that is still up does not settle, so awaiting it alone would hang the
  // test. The race gives the close a short time to arrive and then answers 'open'.
  return Promise.race([p, flush(20).then(() => 'open')]);
}
/** Saves; gives what the page closed with. */
async function saved(s: MyCountModifyPageState) {
  await s.modifyEvent();
  return outcome(closed.get(s)!);
}
const world = async () => ((await (await fetch(`${w.standIn.url}/__test__/world`)).json()) as { users: { consId: string; txFile: string; nickName: string; email: string; consAccount: string; consPass: string }[] }).users[0];

describe('account name rule', () => {
  // The rows sit on the limits: "abc_@1" has exactly 6 characters and passes, 18 pass, 19 do not.
  // The row of 19 "#" breaks both rules and must report the length, because that is checked first.
  // The Chinese name has 7 characters, so it gets past the length and fails on its characters.
  it.each([
    ['', '账号需要大于6位小于18位'],
    ['abcde', '账号需要大于6位小于18位'],
    ['abc_@1', undefined],
    ['a'.repeat(18), undefined],
    ['a'.repeat(19), '账号需要大于6位小于18位'],
    ['##########'.padEnd(19, '#'), '账号需要大于6位小于18位'],
    ['abc#def', '账号由数字、字母、下划线、@符号组成'],
    ['账号名称很长啊', '账号由数字、字母、下划线、@符号组成'],
  ])('%j gives %j', (account, message) => {
    expect(validateAccount(account)).toBe(message);
  });
});

describe('MyCountModifyPage', () => {
  it('fills the fields from the session; an account already set is read-only', () => {
    const s = open();
    expect([s.nickName, s.phone, s.account, s.email, s.faceImage]).toEqual(['晓明', '13800138000', 'zhangxm', 'zhangxm@example.cn', 'assets/icons/face/2.png']);
    expect(s.accountReadOnly).toBe(true);
    // The state refuses the change by itself, without relying on the read-only input of the page.
    s.setField('account', 'other_name');
    expect(s.account).toBe('zhangxm');
  });

  it('a login without an avatar shows and sends the default picture, keys in order', async () => {
    // Must be set before `open`, because the state copies the session once, when it is mounted.
    n.loginInfo.txFile = '';
    const s = open();
    expect(s.faceImage).toBe(NO_AVATAR);
    await saved(s);
    const [r] = await w.standIn.requests('/user/updateUser');
    // Compared as a string, not as an object, so that the order of the keys counts as well.
    expect(r.body).toBe('{"consId":"C100001","consEmail":"zhangxm@example.cn","nickName":"晓明","txFile":"assets/icons/myInfo.png","consAccount":"zhangxm"}');
  });

  it('the third avatar shows at once; the session changes only when the server saved it', async () => {
    const heard: string[] = [];
    // Notes the session's avatar at every notification. The single entry expected further down
    // proves that choosing a face notified nobody and that the save did so once, with the new
    // picture already in place.
    n.addListener(() => heard.push(n.loginInfo.txFile ?? ''));
    const s = open();
    s.showFaceImagePage();
    expect(s.hideFaces).toBe(false);
    s.chooseFace(s.faces[2]);
    expect(s.faceImage).toBe('assets/icons/face/3.png');
    expect(n.loginInfo.txFile).toBe('assets/icons/face/2.png');
    s.setField('nickName', '小明同学');
    // An empty e-mail is a legal value: no check covers it, and it must reach both the server and
    // the session as an empty string.
    s.setField('email', '');
    const result = await saved(s);
    expect(result).toEqual({ nickName: '小明同学', consEmail: '', faceImage: 'assets/icons/face/3.png', consAccount: 'zhangxm' });
    expect(n.loginInfo).toMatchObject({ txFile: 'assets/icons/face/3.png', nickName: '小明同学', consEmail: '', consAccount: 'zhangxm' });
    expect(heard).toEqual(['assets/icons/face/3.png']);
    expect(await world()).toMatchObject({ txFile: 'assets/icons/face/3.png', nickName: '小明同学', email: '' });
    // Memory only: nothing is written to the preference store.
    expect(w.fakes.prefs.data.has('txFile')).toBe(false);
  });

  // With 702 the server's own text is shown; with 500 a general text replaces it, so an exception
  // name does not reach the customer.
  it.each([
    [{ codes: 702, msg: '昵称含有敏感词' }, '昵称含有敏感词'],
    [{ codes: 500, msg: 'NullPointerException' }, '服务异常，请稍后重试'],
  ])('a reply %j shows %j and changes nothing', async (body, text) => {
    await w.standIn.force({ path: '/user/updateUser', body });
    const s = open();
    s.chooseFace('assets/icons/face/5.png');
    s.setField('nickName', '新昵称');
    expect(await saved(s)).toBe('open');
    expect(w.fakes.dialogs.alertTexts()).toEqual([text]);
    expect(n.loginInfo).toMatchObject({ txFile: 'assets/icons/face/2.png', nickName: '晓明' });
    // What was typed survives the refusal, so the customer can correct it and save again.
    expect([s.nickName, s.faceImage]).toEqual(['新昵称', 'assets/icons/face/5.png']);
  });

  it('no reply keeps the page and what was typed, without a message', async () => {
    await w.standIn.force({ path: '/user/updateUser', none: true });
    const s = open();
    s.setField('nickName', '新昵称');
    expect(await saved(s)).toBe('open');
    expect(w.fakes.dialogs.shown).toEqual([]);
    expect(s.nickName).toBe('新昵称');
  });

  it.each([
    ['abcdef', undefined],
    ['abcdefghijklmnopqr', undefined],
    ['abc#def', '账号由数字、字母、下划线、@符号组成'],
    ['', '账号需要大于6位小于18位'],
  ])('a first account name %j: message %j', async (account, message) => {
    // An empty name in the session is what makes the field editable; the state derives
    // `accountReadOnly` from it at mounting.
    n.loginInfo.consAccount = '';
    await w.standIn.force({ path: '/user/updateUser', body: { codes: 700, msg: '成功' } });
    const s = open();
    expect(s.accountReadOnly).toBe(false);
    s.setField('account', account);
    await saved(s);
    expect(s.errors.account).toBe(message);
    // A message means that validation stopped the save, so the forced reply is not used and no
    // request is recorded.
    expect(await w.standIn.requests('/user/updateUser')).toHaveLength(message ? 0 : 1);
  });

  it('a phone field that is not a phone number blocks the save', async () => {
    // The phone field is filled from `loginCode`, so a login by account name puts "zhangxm" there
    // and the phone pattern refuses it.
    n.loginInfo.loginCode = 'zhangxm';
    const s = open();
    await saved(s);
    expect(s.errors.phone).toBe('手机不合法');
    expect(await w.standIn.requests('/user/updateUser')).toEqual([]);
  });

  it('a second tap while the save runs sends nothing more', async () => {
    // The delay keeps the first save running while the second call is made; with an instant answer
    // the two might simply follow one another and the test would prove nothing.
    await w.standIn.force({ path: '/user/updateUser', delayMs: 150, times: 1 });
    const s = open();
    const first = s.modifyEvent();
    await s.modifyEvent();
    await first;
    expect(await w.standIn.requests('/user/updateUser')).toHaveLength(1);
  });
});

describe('the stand-in\'s "/user/updateUser"', () => {
  const post = (body: unknown) => new DioWebClient().post<ServiceReply>('/user/updateUser', body);

  it('a password reset changes the password only; the profile fields only themselves', async () => {
    const pass = md5Hex('newPass99');
    expect((await post({ consTel: '13800138000', consPass: pass, consId: 'C100001' }))?.codes).toBe(700);
    expect(await world()).toMatchObject({ consPass: pass, nickName: '晓明', txFile: 'assets/icons/face/2.png', consAccount: 'zhangxm' });
  });

  it.each([
    [{ consId: 'C999999', nickName: 'x' }, '无权修改该用户的信息'],
    [{ consId: 'C100001', consTel: '13900000000', consPass: md5Hex('x') }, '手机号码与当前用户不符'],
    [{ consId: 'C100001', consAccount: 'another_name' }, '账号只能设置一次，无法更改'],
    [{ consId: 'C100001', txFile: 'http://evil.example/x.png' }, '头像不正确'],
  ])('refuses %j with %j', async (body, msg) => {
    expect(await post(body)).toMatchObject({ codes: 702, msg });
    // Reads the record again to show that a refused request was not applied in part.
    expect(await world()).toMatchObject({ nickName: '晓明', txFile: 'assets/icons/face/2.png', consAccount: 'zhangxm' });
  });
});
