import { ChangeNotifier, platform } from '../../platform';
import { getBool, getString } from '../../platform/prefs';
import { settings } from '../settings';
import { aesDecrypt, aesEncrypt } from './cipher';
import { Global } from './intercepter';

/** The session record. Fields may be empty (undefined) where a read found nothing. */
export class LoginInfoData {
  consId: string | undefined;
  loginCode: string | undefined;
  passWord: string | undefined;
  remember: boolean | undefined = false;
  nickName: string | undefined = '';
  consEmail: string | undefined = '';
  displayPage: string | undefined = '';
  isReceive: boolean | undefined = true;
  txFile: string | undefined = '';
  consAccount: string | undefined;
  /** The `rows` of "/user/getConfig"; undefined when the stored text was null. */
  config: Record<string, unknown> | undefined = {};
  /** "true" / "false" from the last login through the login page; "" otherwise. */
  hasPowerAccount = '';

  constructor(consId?: string, loginCode?: string, passWord?: string, consAccount?: string) {
    this.consId = consId;
    this.loginCode = loginCode;
    this.passWord = passWord;
    this.consAccount = consAccount;
  }
}

/** Keys a log-out removes, in the order it removes them. */
export const SESSION_KEYS = ['consId', 'consAccount', 'email', 'displayPage', 'nickName', 'txFile', 'config', 'loginstring'] as const;

type Write = [key: string, value: string | boolean] | [key: string, value: undefined];

/** Who is logged in, and the login kept in the preference store. One per process. */
export class LoginNotefier extends ChangeNotifier {
  private static _instance?: LoginNotefier;

  loginInfo = new LoginInfoData('', '', '', '');
  isLogin = false;

  constructor() {
    super();
    const existing = LoginNotefier._getInstance(this);
    if (existing !== this) return existing;
  }

  private static _getInstance(candidate: LoginNotefier): LoginNotefier {
    return (this._instance ??= candidate);
  }

  /** Tests start from a fresh process state. */
  static resetForTests(): void {
    this._instance = undefined;
  }

  private get cipher() {
    return { key: settings.cipherKey, iv: settings.cipherIv };
  }

  private encryptPassword(password: string): string {
    return aesEncrypt(password, this.cipher.key, this.cipher.iv);
  }

  private decryptPassword(stored: string | undefined): string {
    if (!stored) return '';
    return aesDecrypt(stored, this.cipher.key, this.cipher.iv);
  }

  /** Writes in order, each after the one before; nobody waits for them. */
  private writeAll(writes: Write[]): Promise<void> {
    const store = platform.prefs;
    const run = async () => {
      for (const [key, value] of writes) {
        if (value === undefined) await store.remove(key);
        else await store.set(key, value);
      }
    };
    return run().catch(() => undefined);
  }

  /** The password is kept only for a remembered login. */
  private passwordWrite(passWord: string, remember: boolean): Write {
    return remember ? ['passWord', this.encryptPassword(passWord)] : ['passWord', undefined];
  }

  login(consId: string, loginCode: string, passWord: string, consAccount: string, remember: boolean, typedLogin: string): void {
    this.isLogin = true;
    this.loginInfo = new LoginInfoData(consId, loginCode, passWord, consAccount);
    void this._saveLoginInfo(consId, typedLogin, passWord, remember);
    this.notifyListeners();
  }

  autoLoginData(
    consId: string,
    _loginCode: string,
    passWord: string,
    consAccount: string,
    remember: boolean,
    typedLogin: string,
    consEmail: string,
    displayPage: string,
    nickName: string,
    txFile: string,
    config: string,
  ): void {
    this.isLogin = true;
    void this._saveLoginInfoLogin(consId, typedLogin, passWord, consAccount, remember, consEmail, displayPage, nickName, txFile, config);
    this.notifyListeners();
  }

  private _saveLoginInfo(consId: string, typedLogin: string, passWord: string, remember: boolean) {
    return this.writeAll([['loginCode', typedLogin], ['consId', consId], this.passwordWrite(passWord, remember), ['remember', remember]]);
  }

  private _saveLoginInfoLogin(consId: string, typedLogin: string, passWord: string, consAccount: string, remember: boolean, consEmail: string, displayPage: string, nickName: string, txFile: string, config: string) {
    return this.writeAll([
      ['loginCode', typedLogin],
      ['consId', consId],
      this.passwordWrite(passWord, remember),
      ['remember', remember],
      ['consAccount', consAccount],
      ['email', consEmail],
      ['displayPage', displayPage],
      ['nickName', nickName],
      ['txFile', txFile],
      ['config', config],
    ]);
  }

  private _saveLoginInfoTwo(remember: boolean | undefined) {
    return this.writeAll(remember === undefined ? [] : [['remember', remember]]);
  }

  private _saveInfocurrency(flag: boolean) {
    return this.writeAll([['xfc', flag]]);
  }

  /** The login page's pre-fill: a new record; nothing else changes. */
  async readLoginStore(): Promise<LoginInfoData> {
    const store = platform.prefs;
    const r = new LoginInfoData();
    r.loginCode = (await getString(store, 'loginCode')) ?? '';
    r.passWord = this.decryptPassword(await getString(store, 'passWord'));
    r.consId = await getString(store, 'consId');
    r.remember = await getBool(store, 'remember');
    return r;
  }

  /** The start-up restore; sets `isLogin` from the stored "remember". */
  async readLoginStoreAutoLogin(): Promise<LoginInfoData> {
    const store = platform.prefs;
    const r = await this.readLoginStore();
    r.remember = r.remember ?? false;
    r.consAccount = (await getString(store, 'consAccount')) ?? '';
    r.consEmail = (await getString(store, 'email')) ?? '';
    r.displayPage = (await getString(store, 'displayPage')) ?? '';
    r.nickName = (await getString(store, 'nickName')) ?? '';
    r.txFile = (await getString(store, 'txFile')) ?? '';
    const config = await getString(store, 'config');
    if (config !== undefined) {
      const parsed: unknown = JSON.parse(config);
      if (parsed !== null && (typeof parsed !== 'object' || Array.isArray(parsed))) throw new Error('stored configuration is not an object');
      r.config = (parsed ?? undefined) as Record<string, unknown> | undefined;
    } else r.config = {};
    this.isLogin = r.remember === true;
    return r;
  }

  /**
   * Completes once `isLogin` is false; the record is cleared on the next turn.
   * The clearing comes after the remember read so that a remembered flag can
   * never bring `remember` back to true once logged out.
   */
  logout(): Promise<void> {
    this.isLogin = false;
    // The session is over for the server too.
    Global.cookieInterceptor.cookie = '';
    this.notifyListeners();
    setTimeout(() => void this._finishLogout(), 0);
    return Promise.resolve();
  }

  private async _finishLogout(): Promise<void> {
    await this.readLoginRemember().catch(() => undefined);
    void this.loginRemember(this.loginInfo.remember);
    const info = this.loginInfo;
    info.consId = '';
    info.nickName = '';
    info.txFile = '';
    info.displayPage = '';
    info.consEmail = '';
    info.consAccount = '';
    info.passWord = '';
    info.loginCode = '';
    info.config = undefined;
    info.isReceive = undefined;
    info.remember = false;
    for (const key of SESSION_KEYS) void this.loginOut(key);
    this.notifyListeners();
  }

  loginOut(key: string): Promise<void> {
    return this.writeAll([[key, undefined]]);
  }

  async readLoginRemember(): Promise<boolean | undefined> {
    const remember = await getBool(platform.prefs, 'remember');
    this.loginInfo.remember = remember;
    return remember;
  }

  async readRemember(): Promise<void> {
    void this.readLoginRemember();
    this.notifyListeners();
  }

  async loginRemember(remember: boolean | undefined): Promise<void> {
    void this._saveLoginInfoTwo(remember);
    this.notifyListeners();
  }

  async saveInfo(flag: boolean): Promise<void> {
    void this._saveInfocurrency(flag);
    this.notifyListeners();
  }

  async readInfoRemember(): Promise<boolean | undefined> {
    return getBool(platform.prefs, 'xfc');
  }

  modifyFaceImage(face: string): void {
    this.loginInfo.txFile = face;
    this.notifyListeners();
  }
}
