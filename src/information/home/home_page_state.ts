/*
 * Holds the state behind the "我的" tab: the menu rows, the picture in the header and where a tap
 * leads. A tap enters at onRow, which sends the row with id '7' to a confirm dialog and hands the
 * others to showInfoPage. There a logged-out user is sent to one common screen before the id is
 * looked at. The login notifier's loginInfo is the shared state: the methods read it when they
 * run, and takeProfile writes to it before it notifies the listeners. The listener added in
 * initState has to be the same function object that dispose removes.
 */
import { createElement } from 'react';
import { MyCard, UserCard } from '../../accounts/data/my_card';
import { RegisterData } from '../../accounts/loginPage/data/RegisterData';
import type { MyCountModifyResult } from '../../accounts/home/myCount/MyCountModifyPage_state';
import { platform } from '../../platform';
import { ScreenState } from '../../platform/screen_state';
import {
  contract_management_pageScreen,
  handleScreen,
  LoginPageScreen,
  LogOffSysScreen,
  MessagePageScreen,
  MessageSetScreen,
  MyCardListScreen,
  MyCountModifyPageScreen,
  QcPowerFeeScreen,
  Real_name_authentication_pageScreen,
  SafeManagePageScreen,
  XYJPageScreen,
} from '../../screens';
import { DioWebClient, type ServiceReply } from '../../shell/common/dio_web_client';
import type { LoginNotefier, MpOrderListNotefier } from '../../shell/common/proc_data_unit';
import { YJData } from './YJFK/XYJData';

/**
 * The callbacks belong to the parent: openModel runs after the first frame when nobody is logged
 * in, closeWebSocket on both log-out paths, and refresh once the message centre has closed.
 */
export interface HomePageProps {
  closeWebSocket: () => void;
  mLoginNotefie: LoginNotefier;
  mMpOrderListNotefier: MpOrderListNotefier;
  openModel: () => void;
  refresh: () => void;
}

/** One row of the "我的" menu. */
export class HomeData {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly icon: string,
  ) {}
}

export const DEFAULT_FACE = 'assets/icons/person.png';

/** The ten rows every login sees, in order. */
export function baseMenu(): HomeData[] {
  // onRow and showInfoPage go by the id, not by the position, so '9' can stand second and '10'
  // sixth. Each call builds a new array, so a row pushed by one state does not turn up in another.
  return [
    new HomeData('1', '账号信息', 'assets/icons/image/home/账号.png'),
    new HomeData('9', '实名认证', 'assets/icons/image/home/户号管理.png'),
    new HomeData('2', '户号管理', 'assets/icons/image/home/户号管理.png'),
    new HomeData('3', '安全管理', 'assets/icons/image/home/安全.png'),
    new HomeData('4', '消息中心', 'assets/icons/image/home/消息.png'),
    new HomeData('10', '合同管理', 'assets/icons/image/home/操作手册备份.png'),
    new HomeData('5', '设置', 'assets/icons/image/home/设置.png'),
    new HomeData('6', '操作手册', 'assets/icons/image/home/操作手册备份.png'),
    new HomeData('7', '注销', 'assets/icons/image/home/注销备份.png'),
    new HomeData('8', '意见反馈', 'assets/icons/image/YJFK.jpg'),
  ];
}

/**
 * One shared object; initState adds it after the ten rows, and only when the login's config has
 * lscx '1'.
 */
export const GREEN_TRAVEL = new HomeData('11', '绿色出行', 'assets/icons/image/LSCX.jpg');

/** The "我的" tab: the header with the user and the menu of account functions. */
export class HomePageState extends ScreenState<HomePageProps> {
  /**
   * Does not become empty: initState takes only a non-empty txFile, and takeProfile turns '' into
   * the default.
   */
  faceImage = DEFAULT_FACE;
  readonly menuItems: HomeData[] = baseMenu();

  private get n(): LoginNotefier {
    return this.props.mLoginNotefie;
  }

  /**
   * Compared with true itself, so a missing remember counts as logged out.
   */
  get loggedIn(): boolean {
    return this.n.loginInfo.remember === true;
  }

  /** A log-out takes the customer's picture away with them. */
  private readonly onLogin = () => {
    // The test against the default spares a redraw on notifications that change nothing here, such
    // as the one takeProfile sends itself.
    if (this.n.loggedOut && this.faceImage !== DEFAULT_FACE) this.setState(() => (this.faceImage = DEFAULT_FACE));
  };

  initState(): void {
    // The callback runs later, when the tab may already be gone, so mounted is tested at that
    // moment.
    if (!this.loggedIn) platform.app.afterFirstFrame(() => this.mounted && this.props.openModel());
    const tx = this.n.loginInfo.txFile;
    if (tx) this.faceImage = tx;
    if (this.n.loginInfo.config?.lscx === '1') this.menuItems.push(GREEN_TRAVEL);
    this.n.addListener(this.onLogin);
  }

  dispose(): void {
    this.n.removeListener(this.onLogin);
  }

  /** A tap on a row: "注销" has its own dialog, every other row opens its screen. */
  onRow(item: HomeData): Promise<void> {
    return item.id === '7' ? this._cancelSyAccountDialog(this.n) : this.showInfoPage(item);
  }

  /**
   * Rows '1', '2' and '4' wait for a screen or a reply; the other rows start the push and return
   * without waiting for the screen to close.
   */
  async showInfoPage(item: HomeData): Promise<void> {
    const n = this.n;
    const push = (page: ReturnType<typeof createElement>) => this.navigator.push(page);
    // Stands before the switch, so without a login no row sends its own request or opens its own
    // screen.
    if (!this.loggedIn) {
      void push(createElement(QcPowerFeeScreen, { mLoginNotefie: n, needInitWebsocket: false, pageNavIndex: 0 }));
      return;
    }
    const mp = this.props.mMpOrderListNotefier;
    switch (item.id) {
      case '1': {
        // A second way for the screen to hand over a save, beside the value the push resolves
        // with; both end in takeProfile.
        const onLateResult = (r: MyCountModifyResult) => this.takeProfile(r);
        const result = await this.navigator.push<MyCountModifyResult>(createElement(MyCountModifyPageScreen, { loginNotefier: n, onLateResult }));
        if (result && typeof result === 'object') this.takeProfile(result);
        return;
      }
      case '9':
        void push(createElement(Real_name_authentication_pageScreen, { loginNotefier: n }));
        return;
      case '2': {
        const uc = new UserCard(n, []);
        // A tap while the accounts are asked for gives undefined, like no reply: nothing opens.
        const reply = await this.single('cards', () => new DioWebClient().post<ServiceReply>('/user/queryCount', { consId: n.loginInfo.consId }));
        // A missing reply gives undefined, which also differs from 700, so one test covers a
        // refusal and silence. The tab may have closed during the wait, hence mounted.
        if (reply?.codes !== 700 || !this.mounted) return;
        uc.cards.push(...MyCard.listFromRows(reply.rows));
        void push(createElement(MyCardListScreen, { loginNotefier: n, mMpOrderListNotefier: mp, uc }));
        return;
      }
      case '3':
        void push(createElement(SafeManagePageScreen, { loginNotefier: n, mpOrderListNotefier: mp }));
        return;
      case '4': {
        const consId = n.loginInfo.consId ?? '';
        // The push is awaited inside the callback, so refresh runs after the message centre
        // closes. If the accounts are refused, neither happens.
        await this.queryCardId(consId, async (cards) => {
          await push(createElement(MessagePageScreen, { loginNotefier: n, mpOrderListNotefier: mp, consId, cards }));
          this.props.refresh();
        });
        return;
      }
      case '10':
        void push(createElement(contract_management_pageScreen, { loginNotefier: n }));
        return;
      case '5':
        void push(createElement(MessageSetScreen, { loginNotefier: n }));
        return;
      case '6':
        void push(createElement(handleScreen, {}));
        return;
      case '8': {
        const data = new YJData();
        // The login holds '' for "no nickname": that sends no name.
        data.feedbackName = n.loginInfo.nickName || null;
        data.consId = n.loginInfo.consId ?? null;
        void push(createElement(XYJPageScreen, { yjData: data }));
        return;
      }
      default:
        // "绿色出行" opens nothing.
        return;
    }
  }

  /** The bound accounts for the callback; a refusal or no reply calls nothing. */
  async queryCardId(consId: string, callback: (cards: MyCard[]) => unknown): Promise<void> {
    // Uses the same 'cards' key as row '2', so both rows share one guard: a tap on either while
    // the accounts are being asked for ends at the next line.
    const reply = await this.single('cards', () => new DioWebClient().post<ServiceReply>('/user/queryCount', { consId }));
    if (reply?.codes !== 700 || !this.mounted) return;
    await callback(MyCard.listFromRows(reply.rows));
  }

  /** What "账号信息" closed with after a save. */
  takeProfile(result: Partial<MyCountModifyResult>): void {
    // Each field is taken only when it is a text, so a field missing from the result leaves the
    // old value. A faceImage of '' is stored as '' in txFile but shown as DEFAULT_FACE, and
    // initState skips that '' the next time.
    const info = this.n.loginInfo;
    // The session takes it even when this tab is not shown at the moment.
    if (typeof result.nickName === 'string') info.nickName = result.nickName;
    if (typeof result.faceImage === 'string') info.txFile = result.faceImage;
    if (typeof result.consAccount === 'string') info.consAccount = result.consAccount;
    this.setState(() => {
      if (typeof result.faceImage === 'string') this.faceImage = result.faceImage || DEFAULT_FACE;
    });
    // Comes last, so the listeners find the whole profile already in loginInfo.
    this.n.notifyListeners();
  }

  /** A tap on the header row: "是否退出?". */
  async _openAlertDialog(n: LoginNotefier = this.n): Promise<void> {
    const ok = await this.dialogs.confirm({ title: '提示', content: '是否退出?', cancelText: '取消', confirmText: '确认', closeOnMaskClick: false });
    if (!ok) return;
    this.props.closeWebSocket();
    // Awaited so that the screen pushed next starts after the log-out has finished.
    await n.logout();
    void this.navigator.push(createElement(QcPowerFeeScreen, { mLoginNotefie: n, needInitWebsocket: false, pageNavIndex: 0 }));
  }

  /** "注销": asks first, for logged-out users too. */
  async _cancelSyAccountDialog(n: LoginNotefier = this.n): Promise<void> {
    const ok = await this.dialogs.confirm({ title: '温馨提示：', content: '注销后你的账号将无法使用，是否注销?', cancelText: '取消', confirmText: '确认', closeOnMaskClick: false });
    if (!ok) return;
    const registerData = new RegisterData();
    // An empty login code becomes undefined, so the next screen gets no phone number instead of an
    // empty one.
    registerData.phoneNum = n.loginInfo.loginCode || undefined;
    registerData.isRegister = true;
    void this.navigator.push(createElement(LogOffSysScreen, { registerData, loginNotefier: n }));
  }

  /** "切换用户": no dialog; the tab stays under the login page. */
  async switchUser(): Promise<void> {
    await this.n.logout();
    this.props.closeWebSocket();
    void this.navigator.push(createElement(LoginPageScreen, {}));
  }
}
