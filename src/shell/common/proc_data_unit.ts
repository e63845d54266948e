import { ChangeNotifier, platform } from '../../platform';
import { TextEditingController } from '../../controls/util/MRow/text_controller';
import { getBool, getString } from '../../platform/prefs';
import { settings } from '../settings';
import { showBadge } from './android_back_desktop';
import { aesDecrypt, aesEncrypt } from './cipher';
import { DioWebClient } from './dio_web_client';
import { Global } from './intercepter';
import { LoginSession } from './login_session';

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

/** The stored login the login page pre-fills; only the log-out of a cancelled account removes it. */
export const STORED_LOGIN_KEYS = ['loginCode', 'passWord', 'remember'] as const;

export interface LogoutOptions {
  /** The server deleted the login: the phone keeps nothing to pre-fill it with. */
  forgetLogin?: boolean;
}

/** An undefined value removes the key; a pending one is awaited in turn (undefined when it fails). */
type Write = [key: string, value: string | boolean | Promise<string | undefined>] | [key: string, value: undefined];

/** Who is logged in, and the login kept in the preference store. One per process. */
export class LoginNotefier extends ChangeNotifier {
  private static _instance?: LoginNotefier;

  private _loginInfo = new LoginInfoData('', '', '', '');
  isLogin = false;

  get loginInfo(): LoginInfoData {
    return this._loginInfo;
  }

  /** Another record is another login (or none): what the one before had under way no longer counts. */
  set loginInfo(record: LoginInfoData) {
    if (record === this._loginInfo) return;
    this._loginInfo = record;
    if (this.isLogin || record.remember === true) LoginSession.begin();
    else LoginSession.cleared();
  }

  constructor() {
    super();
    const existing = LoginNotefier._getInstance(this);
    if (existing !== this) return existing;
  }

  private static _getInstance(candidate: LoginNotefier): LoginNotefier {
    return (this._instance ??= candidate);
  }

  /** Nobody is in, by both notions of being logged in. */
  get loggedOut(): boolean {
    return !this.isLogin && this.loginInfo.remember !== true;
  }

  /** Tests start from a fresh process state. */
  static resetForTests(): void {
    this._instance = undefined;
    LoginSession.resetForTests();
  }

  private get cipher() {
    return { key: settings.cipherKey, iv: settings.cipherIv };
  }

  private encryptPassword(password: string): Promise<string | undefined> {
    // Unencrypted it is never stored: without the cipher the key is removed instead.
    return aesEncrypt(password, this.cipher.key, this.cipher.iv).catch(() => undefined);
  }

  private async decryptPassword(stored: string | undefined): Promise<string> {
    if (!stored) return '';
    return aesDecrypt(stored, this.cipher.key, this.cipher.iv);
  }

  /** Writes in order, each after the one before; nobody waits for them. */
  private writeAll(writes: Write[]): Promise<void> {
    const store = platform.prefs;
    const run = async () => {
      for (const [key, pending] of writes) {
        const value = await pending;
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
    const { stored, passWord } = await this.readLoginStoreInSteps();
    stored.passWord = await passWord;
    return stored;
  }

  /**
   * The same read in two steps: what needs no cipher at once, and the password once the AES
   * code has decrypted it (the code is loaded on first use and may come late).
   */
  async readLoginStoreInSteps(): Promise<{ stored: LoginInfoData; passWord: Promise<string> }> {
    const store = platform.prefs;
    const stored = new LoginInfoData();
    stored.loginCode = (await getString(store, 'loginCode')) ?? '';
    const cipherText = await getString(store, 'passWord');
    stored.consId = await getString(store, 'consId');
    stored.remember = await getBool(store, 'remember');
    return { stored, passWord: this.decryptPassword(cipherText) };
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
  logout(options: LogoutOptions = {}): Promise<void> {
    this.isLogin = false;
    // The session is over for the server too.
    Global.cookieInterceptor.cookie = '';
    LoginSession.end();
    // Nothing of this customer is left for the next one: bills, the unread count, the badge.
    MpOrderListNotefier.forgetCustomer();
    Global.sum = 0;
    showBadge(0);
    void Promise.resolve()
      .then(() => platform.notifications.clearDelivered())
      .catch(() => undefined);
    this.notifyListeners();
    setTimeout(() => void this._finishLogout(options.forgetLogin === true), 0);
    return Promise.resolve();
  }

  private async _finishLogout(forgetLogin: boolean): Promise<void> {
    await this.readLoginRemember().catch(() => undefined);
    // Writing "remember" back would race the removal of the stored login.
    if (!forgetLogin) void this.loginRemember(this.loginInfo.remember);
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
    LoginSession.cleared();
    for (const key of SESSION_KEYS) void this.loginOut(key);
    if (forgetLogin) for (const key of STORED_LOGIN_KEYS) void this.loginOut(key);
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

/** The utility selector of the bill store and the bill list; "all" is every account. */
export type CompanyCode = '01' | '02' | '03' | '04' | 'all';

export const CompanyCode = {
  electricity: '01',
  water: '02',
  gas: '03',
  allInOne: '04',
  all: 'all',
} as const;

/** A reply row the bill store cannot read; the reload leaves such a row out. */
export class BillRowError extends Error {}

function _text(row: Record<string, unknown>, key: string): string {
  const v = row[key];
  if (v === undefined) return '';
  if (typeof v !== 'string') throw new BillRowError(`${key} is not a text`);
  return v;
}

/** Numbers the server sends as text or JSON numbers: "USER_ID" 10 and "10" are one account. */
function _idText(row: Record<string, unknown>, key: string): string {
  const v = row[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  throw new BillRowError(`${key} is missing`);
}

function _real(v: unknown, key: string): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim());
    if (Number.isFinite(n)) return n;
  }
  throw new BillRowError(`${key} is not a number`);
}

function _millisText(v: unknown): string {
  const text = typeof v === 'number' ? String(v) : v;
  if (typeof text !== 'string' || !/^[+-]?\d+$/.test(text.trim())) throw new BillRowError('DJSJ is not a time');
  const d = new Date(Number(text.trim()));
  if (Number.isNaN(d.getTime())) throw new BillRowError('DJSJ is not a time');
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** A real number as the bill's text form writes it: 12.5, 0.0; null when empty. */
export function realText(v: number | undefined): string {
  if (v === undefined) return 'null';
  return Number.isInteger(v) && Math.abs(v) < 1e21 ? v.toFixed(1) : String(v);
}

/** The `CompanyCode` of an account number, by its first digit. */
export function companyOf(mpCode: string): Exclude<CompanyCode, 'all'> {
  switch (mpCode.charAt(0)) {
    case '2':
      return '01';
    case '3':
      return '02';
    case '5':
      return '03';
    default:
      return '04';
  }
}

/** One payable account as the server reports it, plus what the user is about to pay. */
export class BillData {
  custId = '';
  mpId = '';
  mpCode = '';
  cardType = '';
  userAddress = '';
  mpName = '';
  payCompany = '';
  currentBillMoney = 0;
  billMoney = 0;
  balanceMoney = 0;
  penaltyMoney = 0;
  payMoney: number | undefined;
  check = true;
  ifjf = '0';
  ifyc = '';
  ycyy = '';
  qctName = '';
  ifKb = '';
  iflk = '';
  tip = '';
  adjustBalance: number | undefined;
  DJSJ = '';
  balanceIsNull = '';
  /** The row came without REAL_COST, or without WYJ. */
  billMoneyAbsent = false;
  penaltyAbsent = false;
  initEditText = new TextEditingController();
  showPay = false;

  /** Throws `BillRowError` for a row it cannot read. */
  static fromJson(row: Record<string, unknown>): BillData {
    if (row === null || typeof row !== 'object') throw new BillRowError('row is not an object');
    const b = new BillData();
    b.mpCode = _idText(row, 'JFKH');
    b.payCompany = companyOf(b.mpCode);
    b.custId = _idText(row, 'USER_ID');
    b.mpId = b.custId;
    b.mpName = _text(row, 'USER_NAME');
    b.cardType = _text(row, 'CARD_TYPE');
    b.userAddress = _text(row, 'USER_ADDR');
    b.qctName = _text(row, 'QCT_NAME');
    if (row.E_COST === undefined) throw new BillRowError('E_COST is missing');
    b.currentBillMoney = _real(row.E_COST, 'E_COST');
    b.billMoney = row.REAL_COST === undefined ? 0 : _real(row.REAL_COST, 'REAL_COST');
    b.balanceMoney = row.BALANCE === undefined || row.BALANCE === null ? 0 : _real(row.BALANCE, 'BALANCE');
    b.penaltyMoney = row.WYJ === undefined || row.WYJ === null ? 0 : _real(row.WYJ, 'WYJ');
    b.balanceIsNull = row.BALANCE === undefined || row.BALANCE === null ? '01' : '02';
    b.billMoneyAbsent = row.REAL_COST === undefined;
    b.penaltyAbsent = row.WYJ === undefined || row.WYJ === null;
    b.DJSJ = row.DJSJ === undefined || row.DJSJ === null ? '' : _millisText(row.DJSJ);
    // A row without IFJF is payable.
    if (row.IFJF !== undefined) b.ifjf = _text(row, 'IFJF');
    const ycyy = _text(row, 'YCYY');
    // "2" rows keep it too: the bill list shows it before their payment.
    if (b.ifjf === '1' || b.ifjf === '2') b.ycyy = ycyy;
    b.ifyc = _text(row, 'IFYC');
    b.ifKb = _text(row, 'IFKB');
    b.tip = _text(row, 'TIP');
    b.iflk = _text(row, 'IFLK');
    _text(row, 'COST_TIP');
    _text(row, 'IFDG');
    return b;
  }

  equals(other: unknown): boolean {
    return other instanceof BillData && this.custId !== '' && (other.custId ?? '') === this.custId;
  }

  get hashCode(): number {
    let h = 0;
    for (let i = 0; i < this.custId.length; i++) h = (Math.imul(h, 31) + this.custId.charCodeAt(i)) | 0;
    return h;
  }

  toString(): string {
    const t = (v: string) => (v === '' ? 'null' : v);
    return (
      `[check:true,mpCode:${t(this.mpCode)},mpId:${t(this.mpId)},custId:${t(this.custId)},mpName:${t(this.mpName)},CARD_TYPE:${t(this.cardType)}` +
      `,balanceMoney:${realText(this.balanceMoney)},payCompany:${t(this.payCompany)},payMoney:${realText(this.payMoney)},ifjf:${t(this.ifjf)}` +
      `,ycyy:${t(this.ycyy)},penaltyMoney:${realText(this.penaltyMoney)},billMoney:${realText(this.billMoney)}]`
    );
  }
}

type CostListReply = { codes?: number; rows?: unknown };

/** The bills of every bound account. One per process; a log-out empties it. */
export class MpOrderListNotefier extends ChangeNotifier {
  private static _instance?: MpOrderListNotefier;

  billList: BillData[] = [];
  hasIflkAccount = false;
  /** The mark of a balance adjustment whose reply was lost; 0 once a reload begun after it came. */
  private _lostAdjustment = 0;
  private _adjustments = 0;

  constructor() {
    super();
    const existing = MpOrderListNotefier._getInstance(this);
    if (existing !== this) return existing;
  }

  private static _getInstance(candidate: MpOrderListNotefier): MpOrderListNotefier {
    return (this._instance ??= candidate);
  }

  /** The one instance, created on first use. */
  static _internal(): MpOrderListNotefier {
    return new MpOrderListNotefier();
  }

  static resetForTests(): void {
    this._instance = undefined;
  }

  /** The log-out: no row and no flag of the customer stays for the next login. */
  static forgetCustomer(): void {
    const store = this._instance;
    if (store) store._lostAdjustment = 0;
    if (!store || (store.billList.length === 0 && !store.hasIflkAccount)) return;
    store.billList = [];
    store.hasIflkAccount = false;
    store.notifyListeners();
  }

  /** Posts on the next turn; undefined when the reload must stop without a change. */
  private async _load(consId: string | undefined): Promise<BillData[] | undefined> {
    await new Promise((r) => setTimeout(r, 0));
    const reply = await new DioWebClient().post<CostListReply>('/appServiceInterFace/getCostList', { consId });
    if (!reply || reply.codes !== 700) return undefined;
    this.billList = [];
    if (reply.rows === undefined || reply.rows === null) return undefined;
    const rows = Array.isArray(reply.rows) ? reply.rows : [];
    const list: BillData[] = [];
    for (const row of rows) {
      try {
        list.push(BillData.fromJson(row as Record<string, unknown>));
      } catch (e) {
        if (!(e instanceof BillRowError)) throw e;
      }
    }
    return list;
  }

  /** `lost`: the lost adjustment's mark when the reload began; a reload begun before it settles nothing. */
  private _install(list: BillData[], lost: number): void {
    list.sort((a, b) => (a.mpId < b.mpId ? -1 : a.mpId > b.mpId ? 1 : 0));
    this.billList = list;
    if (this._lostAdjustment === lost) this._lostAdjustment = 0;
  }

  /** A balance adjustment got no reply: the server may have applied it, so the balances held are not known to be the server's. */
  noteLostAdjustment(): void {
    this._lostAdjustment = ++this._adjustments;
  }

  /** An adjustment's reply was lost and no reload begun since has come: no adjustment may be computed from these balances. */
  get adjustmentUnsettled(): boolean {
    return this._lostAdjustment !== 0;
  }

  buildBillList(consId: string | undefined): void {
    const lost = this._lostAdjustment;
    void this._load(consId)
      .then((list) => {
        if (!list) return;
        this.hasIflkAccount = list.some((b) => b.iflk === '1');
        this._install(list, lost);
        this.notifyListeners();
      })
      .catch(() => undefined);
  }

  /** Settles true once the rows came and `callback` ran; false when the reload changed nothing. */
  buildBillListCallBack(consId: string | undefined, callback: () => void): Promise<boolean> {
    const lost = this._lostAdjustment;
    return this._load(consId)
      .then((list) => {
        if (!list) return false;
        this._install(list, lost);
        callback();
        this.notifyListeners();
        return true;
      })
      .catch(() => false);
  }

  getCompanyList(company: string, { iflk = '' }: { iflk?: string } = {}): BillData[] {
    switch (company) {
      case '01':
        return this.removeDupli(this.billList.filter((b) => b.cardType === '2' && (iflk === '' || b.iflk === iflk)));
      case '02':
        return this.removeDupli(this.billList.filter((b) => b.cardType === '3'));
      case '03':
        return this.removeDupli(this.billList.filter((b) => b.cardType === '5'));
      case '04':
        return this.billList.filter((b) => b.mpCode.startsWith('6'));
      case 'all':
        return this.billList;
      default:
        return this.billList.filter((b) => b.payCompany === company);
    }
  }

  removeDupli(list: BillData[]): BillData[] {
    const out: BillData[] = [];
    for (const b of list) if (!out.some((o) => o.equals(b))) out.push(b);
    return out;
  }

  changeBillPayMoney(): void {
    this.notifyListeners();
  }
}
