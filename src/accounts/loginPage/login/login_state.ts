import { createElement } from 'react';
import { TextEditingController } from '../../../controls/util/MRow/text_controller';
import type { PictureRotationData } from '../../../information/home/picture_rotation_data';
import { PictureRotationData as Pictures } from '../../../information/home/picture_rotation_data';
import { platform } from '../../../platform';
import { isOnTopOf } from '../../../platform/navigator';
import { ScreenState, whenPageOnTop } from '../../../platform/screen_state';
import { QcPowerFeeScreen, RegisterUserWidgetScreen } from '../../../screens';
import { AppDeviceInfo } from '../../../shell/common/deviceUtil';
import { DioWebClient, jsonEncode, type ServiceReply, standardBox } from '../../../shell/common/dio_web_client';
import { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { MD5Util } from '../../../shell/common/MD5Util';
import { appUpdater, editionUpdate, fetchEdition } from '../../../shell/indexPage/app_updater';
import { RegisterData } from '../data/RegisterData';
import { validatePassWord, WEAK_PASSWORD_TEXT } from '../validators';

export type LoginPageProps = Record<string, never>;

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/** The standard box from screen `context`: nothing opens once the customer has left it. */
const alert = (context: unknown, message: string) => DioWebClient.showAlertDialog(context, message);

/** Whether any text value anywhere in the login reply's rows is exactly "电". */
export function holdsElectricity(rows: unknown): boolean {
  if (rows === '电') return true;
  if (Array.isArray(rows)) return rows.some(holdsElectricity);
  if (isObj(rows)) return Object.values(rows).some(holdsElectricity);
  return false;
}

/** The password rule of the login page: its letter test takes every code from "A" to "z". */
export const loginPasswordRule = (value: string) => validatePassWord(value, { wideLetters: true });

/** What a successful login reply gave, kept for the second stage. */
interface Stage {
  consId: string;
  consTel: string;
  consAccount: string;
  consEmail: string;
  displayPage: string;
  nickName: string;
  txFile: string;
  passWord: string;
  remember: boolean;
  account: string;
  config?: string;
}

export class LoginPageState extends ScreenState<LoginPageProps> {
  loginNotefier!: LoginNotefier;
  readonly accountController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  showPassword = false;
  remember = false;
  loading = false;
  stage?: Stage;
  /** The main frame the system back opened over this page: a login under way ends there too. */
  private wentBackTo?: number;

  initState(): void {
    this.loginNotefier = new LoginNotefier();
    // After the set-up, not inside it: the fields fill when the read completes.
    const before = { account: this.accountController.text, remember: this.remember };
    void Promise.resolve().then(() => this._readStore(before));
  }

  /** `before`: the fields as the read started; what the customer changed since stays. */
  private async _readStore(before: { account: string; remember: boolean }): Promise<void> {
    let read;
    try {
      read = await this.loginNotefier.readLoginStoreInSteps();
    } catch {
      // An unreadable store: the customer types the login by hand.
      return;
    }
    // A password that does not decrypt is typed by hand, like an unreadable store.
    const passWord = read.passWord.catch(() => undefined);
    // An account typed before the read completed stays, and so the stored login fills nothing.
    if (this.accountController.text !== before.account) return;
    const account = read.stored.loginCode ?? '';
    const remember = read.stored.remember === true;
    // The account needs no cipher: it does not wait for the AES code.
    this.setState(() => {
      this.accountController.text = account;
      // A tick the customer set meanwhile stays.
      if (this.remember === before.remember) this.remember = remember;
    });
    if (!remember) return;
    const clear = await passWord;
    // Whatever the customer changed while the password was being read stays as it is.
    const untouched = this.accountController.text === account && this.passwordController.text === '' && this.remember;
    if (clear === undefined || !untouched) return;
    this.setState(() => {
      this.passwordController.text = clear;
    });
  }

  /** The message under the password field. */
  get passwordError(): string | undefined {
    return loginPasswordRule(this.passwordController.text);
  }

  clearAccount(): void {
    this.setState(() => {
      this.accountController.clear();
      this.passwordController.clear();
      this.remember = false;
    });
  }

  toggleShowPassword(): void {
    this.setState(() => {
      this.showPassword = !this.showPassword;
    });
  }

  setRemember(value: boolean): void {
    this.setState(() => {
      this.remember = value;
    });
  }

  /** The system back opens the main frame over the login page. */
  readonly onWillPop = (): boolean => {
    if (!this.onTop) return false;
    void this.navigator.push(createElement(QcPowerFeeScreen, { mLoginNotefie: this.loginNotefier, needInitWebsocket: false, pageNavIndex: 0 }));
    this.wentBackTo = platform.navigator.routes().at(-1)?.id;
    return false;
  };

  private setLoading(value: boolean): void {
    this.setState(() => {
      this.loading = value;
    });
  }

  /** "登录". */
  async login(): Promise<void> {
    if (this.loading) return;
    const account = this.accountController.text;
    const password = this.passwordController.text;
    if (account === '' || password === '') return alert(this, '账号或者密码不能和为空');
    if (loginPasswordRule(password) !== undefined) {
      this.showAlertDialogTS();
      this.setLoading(false);
      return;
    }
    this.setLoading(true);
    const versionName = await platform.app.versionName().catch(() => '');
    const equipNo = (await AppDeviceInfo.platformUid.catch(() => undefined)) ?? '';
    const reply = await new DioWebClient().post<ServiceReply>('/user/login', {
      consTel: account,
      consPass: MD5Util.generateMd5(password),
      equipNo,
      loginType: 2,
      versionName,
    });
    this.setLoading(false);
    if (!reply) return;
    // The server made the session: the login completes even when the customer left this page.
    if (reply.codes === 700) return this._stageOne(reply, account, password);
    if (!this.mounted) return;
    switch (reply.codes) {
      case 777:
        // The update follows the message, so that neither box hides the other; the login itself is over.
        void (reply.msg ? standardBox(this.dialogs, reply.msg) : Promise.resolve()).then(() => this._updateApp());
        return;
      case 707:
        if (reply.msg) alert(this, reply.msg);
        return;
      default:
        alert(this, reply.msg || '网络异常稍后请重试!');
    }
  }

  private async _stageOne(reply: ServiceReply, account: string, password: string): Promise<void> {
    const rows = isObj(reply.rows) ? reply.rows : {};
    const n = this.loginNotefier;
    const stage: Stage = {
      consId: text(rows.consId),
      consTel: text(rows.consTel),
      consAccount: text(rows.consAccount),
      consEmail: text(rows.consEmail),
      displayPage: text(rows.displayPage),
      nickName: text(rows.nickName),
      txFile: text(rows.txFile),
      passWord: password,
      remember: this.remember,
      account,
    };
    n.login(stage.consId, stage.consTel, password, stage.consAccount, stage.remember, account);
    const info = n.loginInfo;
    info.consEmail = stage.consEmail;
    info.displayPage = stage.displayPage;
    info.nickName = stage.nickName;
    info.txFile = stage.txFile;
    info.hasPowerAccount = holdsElectricity(reply.rows) ? 'true' : 'false';
    this.stage = stage;
    this.setLoading(true);

    const config = await new DioWebClient().post<ServiceReply>('/user/getConfig');
    if (config?.codes !== 700) {
      // Without its configuration the login is not usable: end it rather than open a half session.
      this.setLoading(false);
      await n.logout();
      alert(this, (config?.msg as string | undefined) || '网络异常请稍后重试!');
      return;
    }
    const configRows = isObj(config.rows) ? config.rows : {};
    stage.config = jsonEncode(config.rows ?? null);
    info.config = configRows;
    info.remember = true;
    n.autoLoginData(stage.consId, stage.consTel, password, stage.consAccount, stage.remember, account, stage.consEmail, stage.displayPage, stage.nickName, stage.txFile, stage.config);

    const pictures = await new DioWebClient().get<ServiceReply>('/user/getIndexImg?promotionType=02');
    const list: PictureRotationData[] = pictures?.codes === 700 && Array.isArray(pictures.rows) ? Pictures.listFrom(pictures.rows) : [];
    this._onRoad((on) => {
      // A log-out or another login since: this one has nothing more to open.
      if (n.loginInfo !== info || info.remember !== true) return;
      void on.navigator.push(createElement(QcPowerFeeScreen, { mLoginNotefie: n, needInitWebsocket: true, pageNavIndex: 0 }));
      if (list.length > 0) void this._showPictures(list);
    });
  }

  /** The panels open over the main frame just pushed, while it is still shown. */
  private async _showPictures(list: PictureRotationData[]): Promise<void> {
    const frameId = platform.navigator.routes().at(-1)?.id;
    const { showGoodsDetailDialog } = await import('../../../information/home/goods_detail_dialog');
    if (frameId !== undefined && isOnTopOf(platform.navigator.routes(), frameId)) void showGoodsDetailDialog(list);
  }

  /** Runs once, on this page or on the main frame the customer went back to, whichever is on top first. */
  private _onRoad(fn: (on: ScreenState<unknown>) => void): void {
    let done = false;
    const once = (on: ScreenState<unknown>) => {
      if (done) return;
      done = true;
      fn(on);
    };
    this.whenOnTop(once);
    if (!done && this.wentBackTo !== undefined) whenPageOnTop(this.wentBackTo, once);
  }

  /** The weak-password dialog: "确定" leads to the password reset. */
  showAlertDialogTS(): void {
    void this.dialogs
      .confirm({ title: '提示', content: WEAK_PASSWORD_TEXT, confirmText: '确定', cancelText: '取消', confirmFirst: true, closeOnMaskClick: true })
      .then((ok) => {
        if (ok && this.mounted) void this.openReset();
      });
  }

  /** "忘记密码?". */
  async openReset(): Promise<void> {
    const data = new RegisterData();
    const equipNo = await AppDeviceInfo.platformUid.catch(() => undefined);
    data.isRegister = false;
    data.equipNo = equipNo ?? '';
    data.setPhoneNum(this.accountController.text);
    void this.navigator.push(createElement(RegisterUserWidgetScreen, { registerData: data }));
  }

  /** "快速注册". */
  async openRegistration(): Promise<void> {
    const data = new RegisterData();
    data.isRegister = true;
    data.equipNo = (await AppDeviceInfo.platformUid.catch(() => undefined)) ?? '';
    void this.navigator.push(createElement(RegisterUserWidgetScreen, { registerData: data }));
  }

  /** After a 777: the server has decided, the update is forced. */
  async _updateApp(): Promise<void> {
    const record = await fetchEdition();
    if (!record) return;
    await appUpdater.updateByInfo(editionUpdate(record, true, ` ${typeof record.VersionName === 'string' ? record.VersionName : ''}`));
  }
}
