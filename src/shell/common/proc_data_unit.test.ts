/*
 * Tests the login store against a fake platform: what a login writes, what a restore reads back
 * and what a log-out leaves. Most writes are not awaited by the methods that start them, so the
 * tests call `settle` before looking at the preferences. Every test begins with new preferences
 * and a new singleton.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { aesBase64 } from '../../../devserver/signing';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { settings } from '../settings';
import { Global } from './intercepter';
import { LoginNotefier } from './proc_data_unit';

let fakes: FakePlatform;
let n: LoginNotefier;
// The cipher loads on first use; loaded once here, the writes settle within `settle`.
beforeAll(() => import('./aes_cbc'));
beforeEach(() => {
  fakes = installFakePlatform();
  // Must come before the constructor call, which otherwise returns the instance of the previous
  // test.
  LoginNotefier.resetForTests();
  n = new LoginNotefier();
});
afterEach(() => vi.useRealTimers());

/** Lets the un-awaited writes and the deferred log-out step finish. */
const settle = () => new Promise((r) => setTimeout(r, 5));

const ALL_KEYS = ['loginCode', 'passWord', 'consId', 'remember', 'consAccount', 'email', 'displayPage', 'nickName', 'txFile', 'config', 'loginstring', 'xfc', 'isAgrement'];

/**
 * Logs in as the two calls together do: `login` replaces the record, `autoLoginData` stores the
 * remaining fields. `remember` is set by hand in between because a new record starts with false
 * and neither call copies the argument into it.
 */
function fullLogin(remember: boolean, password = 'Pass1234') {
  n.login('C1', '13800138000', password, 'acc', remember, 'typed-name');
  n.loginInfo.remember = true;
  n.autoLoginData('C1', '13800138000', password, 'acc', remember, 'typed-name', 'a@b.cn', '1', '昵称', 'assets/icons/face/2.png', '{"k":"v"}');
}

describe('LoginNotefier', () => {
  it('is one instance for the process', () => {
    expect(new LoginNotefier()).toBe(n);
  });

  it('stores a remembered password as Base64 of AES and reads it back as typed', async () => {
    fullLogin(true, '密码Abc123');
    await settle();
    expect(fakes.prefs.data.get('passWord')).toBe(aesBase64('密码Abc123', settings.cipherKey, settings.cipherIv));
    const r = await n.readLoginStore();
    expect(r).toMatchObject({ loginCode: 'typed-name', passWord: '密码Abc123', consId: 'C1', remember: true });
  });

  it('keeps no password when remember-me is not ticked', async () => {
    await fakes.prefs.set('passWord', 'stale');
    fullLogin(false);
    await settle();
    // Without remember-me the password write carries undefined, which removes the key, so an older
    // password goes too.
    expect(fakes.prefs.data.has('passWord')).toBe(false);
    expect((await n.readLoginStore()).passWord).toBe('');
  });

  it('notifies on login before the writes are done', () => {
    const heard = vi.fn();
    n.addListener(heard);
    n.login('C1', 'tel', 'p', 'a', true, 'typed');
    // No await stands before this check: the listeners run synchronously inside `login`, while the
    // preference writes are still pending.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(n.isLogin).toBe(true);
    expect(n.loginInfo.remember).toBe(false);
  });

  it('reads nothing stored as an empty login', async () => {
    const r = await n.readLoginStore();
    // Login name and password fall back to '', but `consId` and `remember` stay undefined; only
    // the auto-login read turns a missing `remember` into false.
    expect(r).toMatchObject({ loginCode: '', passWord: '', consId: undefined, remember: undefined });
    const a = await n.readLoginStoreAutoLogin();
    expect(a.remember).toBe(false);
    expect(n.isLogin).toBe(false);
    expect(a.hasPowerAccount).toBe('');
  });

  it('restores a remembered login with the typed login name and its configuration', async () => {
    fullLogin(true);
    await settle();
    // Drops the instance but not the fake preferences, which imitates a restart of the app.
    LoginNotefier.resetForTests();
    const fresh = new LoginNotefier();
    const r = await fresh.readLoginStoreAutoLogin();
    // `loginCode` is the typed name, not the phone number, because that is what is stored under
    // the key. `isReceive` is not stored; true is the default of a new record.
    expect(r).toMatchObject({ loginCode: 'typed-name', consId: 'C1', remember: true, consAccount: 'acc', consEmail: 'a@b.cn', displayPage: '1', nickName: '昵称', txFile: 'assets/icons/face/2.png', config: { k: 'v' }, isReceive: true });
    expect(fresh.isLogin).toBe(true);
  });

  it.each([
    ['null', undefined],
    ['{}', {}],
  ])('a stored configuration %s restores as %j', async (text, config) => {
    await fakes.prefs.set('config', text);
    expect((await n.readLoginStoreAutoLogin()).config).toEqual(config);
  });

  // Both errors reach the caller, since the restore catches nothing; `isLogin` is set only at its
  // end and so stays as it was.
  it.each([
    ['a password that does not decrypt', 'passWord', 'not base64!'],
    ['a configuration that is not an object', 'config', '[1,2]'],
  ])('%s fails the restore', async (_what, key, value) => {
    await fakes.prefs.set(key, value);
    await expect(n.readLoginStoreAutoLogin()).rejects.toThrow();
  });

  it('an empty password is stored as one padding block and "" reads back as ""', async () => {
    fullLogin(true, '');
    await settle();
    // Padding turns empty input into one full 16-byte AES block, and Base64 writes 16 bytes as 24
    // characters.
    expect(fakes.prefs.data.get('passWord')).toHaveLength(24);
    await fakes.prefs.set('passWord', '');
    expect((await n.readLoginStore()).passWord).toBe('');
  });

  it('logout removes exactly the session keys, keeps the rest, and twice is the same as once', async () => {
    fullLogin(true);
    await n.saveInfo(true);
    await fakes.prefs.set('isAgrement', true);
    await fakes.prefs.set('loginstring', 'x');
    await settle();
    n.loginInfo.hasPowerAccount = 'true';
    Global.cookieInterceptor.cookie = 'QCSESSION=abc';

    // The promise resolves while the record is still filled; clearing it and removing the keys
    // happen in a later timer, hence the `settle` below.
    await n.logout();
    expect(n.isLogin).toBe(false);
    await settle();
    const kept = () => [...fakes.prefs.data.keys()].sort();
    expect(kept()).toEqual(['isAgrement', 'loginCode', 'passWord', 'remember', 'xfc']);
    expect(fakes.prefs.data.get('remember')).toBe(true);
    // `hasPowerAccount` is not among the fields the log-out resets, so the value set above
    // survives.
    expect(n.loginInfo).toMatchObject({ consId: '', loginCode: '', passWord: '', remember: false, isReceive: undefined, config: undefined, hasPowerAccount: 'true' });
    expect(Global.cookieInterceptor.cookie).toBe('');

    // A copy, because the second log-out works on the same live map.
    const once = new Map(fakes.prefs.data);
    await n.logout();
    await settle();
    expect(fakes.prefs.data).toEqual(once);
    // The second log-out first reads the stored true back into the record, then must set it to
    // false again.
    expect(n.loginInfo.remember).toBe(false);
    expect(ALL_KEYS).toEqual(expect.arrayContaining(kept()));
  });

  it('the log-out of a cancelled account also removes the stored login, after its own writes', async () => {
    fullLogin(true);
    await n.saveInfo(true);
    await fakes.prefs.set('isAgrement', true);
    await settle();
    await n.logout({ forgetLogin: true });
    await settle();
    // Both keys left are in neither removal list. `remember` stays away because this kind of
    // log-out skips writing it back.
    expect([...fakes.prefs.data.keys()].sort()).toEqual(['isAgrement', 'xfc']);
    expect(await n.readLoginStore()).toMatchObject({ loginCode: '', passWord: '', remember: undefined });
    expect(n.loginInfo.remember).toBe(false);
  });

  it('modifyFaceImage changes the face at once but not the store', async () => {
    fullLogin(true);
    await settle();
    n.modifyFaceImage('assets/icons/face/3.png');
    expect(n.loginInfo.txFile).toBe('assets/icons/face/3.png');
    expect(fakes.prefs.data.get('txFile')).toBe('assets/icons/face/2.png');
  });

  it('reads the stored xfc and remember flags', async () => {
    expect(await n.readInfoRemember()).toBeUndefined();
    await n.saveInfo(true);
    await settle();
    expect(await n.readInfoRemember()).toBe(true);
    await n.loginRemember(true);
    await settle();
    expect(await n.readLoginRemember()).toBe(true);
    // `loginRemember` only writes the store; the record's flag became true through
    // `readLoginRemember` on the line before.
    expect(n.loginInfo.remember).toBe(true);
  });
});
