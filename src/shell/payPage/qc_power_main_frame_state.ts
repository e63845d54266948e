import { createElement, type ReactElement } from 'react';
import { MyCard, UserCard } from '../../accounts/data/my_card';
import { StopData } from '../../business_hall/stop/stop_data';
import { platform } from '../../platform';
import { noticeRoad, ScreenState } from '../../platform/screen_state';
import type { Socket } from '../../platform/socket';
import {
  AgentScreen,
  CustomerBusinessPageScreen,
  HomePageScreen,
  LoginPageScreen,
  MessagePageScreen,
  PayExpansionPanelListScreen,
  stopSupplySecondScreen,
  WebViewPageScreen,
} from '../../screens';
import { AndroidBackDesktop } from '../common/android_back_desktop';
import { DioWebClient, standardBox, type ServiceReply } from '../common/dio_web_client';
import { LoginSession } from '../common/login_session';
import { MpOrderListNotefier, type LoginNotefier } from '../common/proc_data_unit';
import { locator, TelAndSmsService } from '../common/TelAndSmsService';
import { ProtocolModel } from '../indexPage/protocol_model';
import { isTrustedWebAddress, settings } from '../settings';
import { SPUtil } from '../util/sp_utils';
import { showBadge } from './data/badge';
import { FirstPageSet } from './data/FirstPaget';
import { Global } from './data/Global';
import { UnreadCount } from './data/unread_count';
import { webSocketKeepStatus } from './data/WebSocketKeepStatus';
import { renderLoginSheet, scrollText } from './main_frame_dialogs';
import {
  decodeFrame,
  handshakeHeaders,
  heartbeatFrame,
  isNoticeOfThisLogin,
  nextNoticeId,
  noteNoticeLogin,
  noteSocketFrame,
  noticeOf,
  socketAddress,
  socketFrameSeenThisLogin,
  type NotificationPayload,
} from './push_channel';

export interface QcPowerFeeProps {
  mLoginNotefie: LoginNotefier;
  needInitWebsocket: boolean;
  /** The tab shown first; it must name an existing tab. */
  pageNavIndex: number;
}

export type TabIcon = 'business' | 'bolt' | 'person';
export type TabPage = 'business' | 'agent' | 'home';

export interface TabEntry {
  title: string;
  icon: TabIcon;
  appBar: boolean;
  page: TabPage;
}

/** Two tabs when the login has no electricity account, else three. */
export function tabTable(hasPowerAccount: string | undefined): TabEntry[] {
  const business: TabEntry = { title: '业务管理', icon: 'business', appBar: false, page: 'business' };
  const mine: TabEntry = { title: '我的', icon: 'person', appBar: true, page: 'home' };
  if (hasPowerAccount === 'false') return [business, mine];
  return [business, { title: '代理购电', icon: 'bolt', appBar: false, page: 'agent' }, mine];
}

export const POLL_MS = 3000;
export const HEARTBEAT_MS = 120_000;
export const RECONNECT_MS = 6000;
const SAFETY_CHECK_THANKS = '相关工作人员将于3个工作日内与您联系，请保证手机畅通。';

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '');

function decodePayload(text: string): Obj | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return isObj(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

/** The main frame's state: tabs, message poll and badge, back-press exit, push channel. */
export class FeeState extends ScreenState<QcPowerFeeProps> {
  readonly mMpOrderListNotefier = new MpOrderListNotefier();
  currentIndex = 0;
  readonly firstPageSet = new FirstPageSet();
  /** When back was last pressed (ms since the epoch). */
  lastPopTime?: number;
  message = 0;
  readonly telAndSmsService: TelAndSmsService = locator.get(TelAndSmsService);
  showappbar = false;

  private pollTimer?: ReturnType<typeof setInterval>;
  /** Polls under way: the ticks in their time send nothing. */
  private polling = 0;
  /** The consent road of this frame; the login sheet opens only once it has ended. */
  private consent: Promise<void> = Promise.resolve();
  /** The channel address, made at the first connection and kept for reconnections. */
  address?: string;
  channel?: Socket;
  private heartTimer?: ReturnType<typeof setInterval>;
  private reconnectTimer?: ReturnType<typeof setTimeout>;
  private readonly onLoginChange = () => {
    const n = this.props.mLoginNotefie;
    // Every log-out ends this frame's channel and its dot, whichever page logged out.
    if (!n.isLogin && this.address !== undefined && (this.channel || this.heartTimer || this.reconnectTimer)) this.stopWebsocketListen();
    if (n.loggedOut && this.message !== 0) this.setState(() => (this.message = 0));
    // The log-out's landing comes with no box of the customer over it: this frame's notices go.
    if (LoginSession.ending) this.closeBoxes();
  };

  get loginNotefier(): LoginNotefier {
    return this.props.mLoginNotefie;
  }

  /** A frame came on a channel of this login: a main frame set up later without a channel of its own still opens its notices. */
  get socketFrameSeen(): boolean {
    return socketFrameSeenThisLogin();
  }

  private get remembered(): boolean {
    return this.loginNotefier.loginInfo.remember === true;
  }

  tabs(): TabEntry[] {
    return tabTable(this.loginNotefier.loginInfo.hasPowerAccount);
  }

  initState(): void {
    const index = this.props.pageNavIndex;
    this.firstPageSet.setPageNavIndex(index);
    this.currentIndex = index;
    this.showappbar = this.tabs()[index]?.appBar ?? false;
    let consented!: () => void;
    this.consent = new Promise((r) => (consented = r));
    setTimeout(() => {
      if (!this.mounted) return consented();
      void this.initData().catch(() => undefined).finally(consented);
    }, 0);
    this.initLocalNotifications();
    this.pollTimer = setInterval(() => {
      // Unanswered polls piling up would fill the browser's connections to the host.
      if (this.remembered && this.polling === 0) void this.queryMessage();
    }, POLL_MS);
    this.loginNotefier.addListener(this.onLoginChange);
    if (this.loginNotefier.isLogin && this.props.needInitWebsocket) this.initConnection();
  }

  dispose(): void {
    clearInterval(this.pollTimer);
    clearInterval(this.heartTimer);
    clearTimeout(this.reconnectTimer);
    this.heartTimer = undefined;
    this.reconnectTimer = undefined;
    this.loginNotefier.removeListener(this.onLoginChange);
    this._closeConnect();
  }

  /** The body of a tab. */
  getMyPage(index: number, loginNotefier: LoginNotefier = this.loginNotefier, mpOrderListNotefier: MpOrderListNotefier = this.mMpOrderListNotefier): ReactElement {
    const entry = this.tabs()[index] ?? this.tabs()[0];
    switch (entry.page) {
      case 'agent':
        // The page reads the customer once, at its set-up: another login (or none) builds it anew.
        return createElement(AgentScreen, { key: `agent-${LoginSession.current}`, loginNotefier, url: settings.h5BaseUrl + '/appH5/#dlgd' });
      case 'home':
        return createElement(HomePageScreen, {
          closeWebSocket: () => this.stopWebsocketListen(),
          mLoginNotefie: loginNotefier,
          mMpOrderListNotefier: mpOrderListNotefier,
          openModel: () => this._openModalBottomSheet(),
          refresh: () => this.refresh(),
        });
      default:
        return createElement(CustomerBusinessPageScreen, { loginNotefier, mMpOrderListNotefier: mpOrderListNotefier, loginModel: () => this._openModalBottomSheet() });
    }
  }

  onTabTap(i: number): void {
    if (i > 0 && !this.remembered) {
      this._openModalBottomSheet();
      return;
    }
    const entry = this.tabs()[i];
    if (!entry) return;
    this.setState(() => {
      this.showappbar = entry.appBar;
      this.currentIndex = i;
      this.message = 0;
    });
    this.firstPageSet.setPageNavIndex(i);
    void this.queryMessage();
  }

  /** Back on the first tab, as the frame starts on it: the page of the tab left goes with its customer's data. */
  private showFirstTab(): void {
    this.setState(() => {
      this.currentIndex = 0;
      this.showappbar = this.tabs()[0].appBar;
      this.message = 0;
    });
    this.firstPageSet.setPageNavIndex(0);
  }

  /** `refresh` of the "我的" tab and the return from the message centre. */
  refresh(): void {
    this.setState(() => {
      this.message = 0;
    });
    void this.queryMessage();
  }

  callHotline(): void {
    void this.telAndSmsService.call(settings.hotlineNumber);
  }

  openMessages(): void {
    void this.navigator.push(createElement(MessagePageScreen, { loginNotefier: this.loginNotefier, mpOrderListNotefier: this.mMpOrderListNotefier })).then(() => {
      if (this.mounted) this.refresh();
    });
  }

  /** The consent road. */
  async initData(): Promise<void> {
    await SPUtil.init();
    const agreed = await SPUtil.getBool('isAgrement');
    if (agreed === true) {
      await SPUtil.save('isAgrement', true);
      return;
    }
    const answer = await new ProtocolModel().showProtocolFunction(undefined);
    if (answer === true) await SPUtil.save('isAgrement', true);
    else if (answer === false) this.closeApp();
  }

  closeApp(): void {
    platform.app.exitApp();
  }

  private showBadge(count: number): void {
    showBadge(count);
  }

  /** One run of the message poll. */
  async queryMessage(): Promise<void> {
    // Frames poll side by side: the figure is the newest answer's, never their sum.
    const poll = UnreadCount.pollSent();
    let reply: ServiceReply | undefined;
    this.polling++;
    try {
      reply = await new DioWebClient().post<ServiceReply>('/user/getToAppMsg', { userId: this.loginNotefier.loginInfo.consId ?? null });
    } finally {
      this.polling--;
    }
    if (!reply || reply.codes !== 700 || !this.mounted) return;
    const rows = reply.rows;
    if (!Array.isArray(rows) || rows.length === 0) {
      // No message at all: nothing unread, and the launcher badge keeps its number.
      if (Array.isArray(rows)) UnreadCount.pollAnswered(poll, 0);
      return;
    }
    const total = typeof reply.total === 'number' && Number.isFinite(reply.total) ? Math.trunc(reply.total) : 0;
    if (UnreadCount.pollAnswered(poll, total) && Global.sum > 0) this.showBadge(Global.sum);
    if (rows.some((r) => isObj(r) && r.isRead === '0')) {
      this.setState(() => {
        this.message = 1;
      });
    }
  }

  /** The back button: a second press within 2 whole seconds logs out and leaves for the desktop. */
  async onWillPop(): Promise<boolean> {
    const now = Date.now();
    if (this.lastPopTime !== undefined && Math.floor((now - this.lastPopTime) / 1000) < 2) {
      await AndroidBackDesktop.backToDesktop().catch(() => false);
      await this.loginNotefier.logout();
      this.loginNotefier.loginInfo.remember = false;
      this.showFirstTab();
    } else {
      platform.dialogs.toast('再按一次退出程序', 'short');
      this.lastPopTime = now;
    }
    return false;
  }

  /** Waits for this frame's consent: a sheet tapped before the consent showed opens after its answer. */
  _openModalBottomSheet(): void {
    void this.single('loginSheet', async () => {
      await this.consent;
      await this.dialogs.show({ id: 'loginSheet', position: 'bottom', closeOnMaskClick: true, render: (close) => renderLoginSheet(() => this._loginFromSheet(close)) });
    });
  }

  /** "登录" of the login sheet. */
  _loginFromSheet(close: () => void): void {
    close();
    void this.navigator.push(createElement(LoginPageScreen, {}));
  }

  // ---- notification dialogs ----

  async _showGasDialog(payloadText: string): Promise<void> {
    const p = decodePayload(payloadText);
    if (!p || p.msgType !== '03') return;
    const current = LoginSession.stamp();
    const yes = await this.overTopDialogs.confirm({
      title: '尊敬的用户:',
      content: scrollText(`户名: ${str(p.cardName)}\n地址: ${str(p.addr)}\n${str(p.newsContent)}`),
      cancelText: '否',
      confirmText: '是',
    });
    // Only a button answers the check: a box closed by the back key or with the frame says nothing,
    // and one answered after a log-out is nobody's to send.
    if (yes === undefined || !current()) return;
    const info = this.loginNotefier.loginInfo;
    void new DioWebClient().post('/user/insertCheckReply', { hsDetailId: p.hsId ?? null, consId: info.consId ?? null, phone: info.loginCode ?? null, agree: yes ? '是' : '否' });
    if (yes) this.showMessage(SAFETY_CHECK_THANKS);
  }

  showMessage(text: string): void {
    platform.dialogs.toast(text, 'short');
  }

  async _showGasDialogss(text: string): Promise<void> {
    const current = LoginSession.stamp();
    const pay = await this.overTopDialogs.confirm({ title: '余额提醒', content: scrollText(`    ${text}`), cancelText: '取消', confirmText: '去缴费' });
    if (!pay || !this.remembered || !current()) return;
    const uc = new UserCard(this.loginNotefier, []);
    const reply = await new DioWebClient().post<ServiceReply>('/user/queryCount', { consId: this.loginNotefier.loginInfo.consId ?? null });
    if (!reply) return;
    if (reply.codes !== 700) {
      void standardBox(this.overTopDialogs, reply.msg);
      return;
    }
    if (Array.isArray(reply.rows)) uc.cards.push(...MyCard.listFromRows(reply.rows));
    void platform.navigator.push(
      createElement(PayExpansionPanelListScreen, { mpOrderListNotefier: this.mMpOrderListNotefier, payCompany: 'all', loginNotefier: this.loginNotefier, uc }),
      { name: '/bill' },
    );
  }

  /** Only a trusted address opens; for any other the dialog says so and offers nothing to open. */
  async _showGasDialogFour(text: string, url: string): Promise<void> {
    if (!isTrustedWebAddress(url)) {
      await this.overTopDialogs.alert({ title: '合同签署', content: scrollText(`    ${text}\n\n签署地址不安全，无法打开。`), confirmText: '确定' });
      return;
    }
    const current = LoginSession.stamp();
    const go = await this.overTopDialogs.confirm({ title: '合同签署', content: scrollText(`    ${text}`), cancelText: '取消', confirmText: '点击前往签署' });
    if (go && current()) void platform.navigator.push(createElement(WebViewPageScreen, { url }));
  }

  async _showGasDialogFive(payload: NotificationPayload): Promise<void> {
    await this.overTopDialogs.alert({ title: str(payload.subject), content: scrollText(`    ${str(payload.successMsg)}`), confirmText: '确定' });
  }

  async _showGasDialogs(text: string): Promise<void> {
    await this.overTopDialogs.alert({ title: '退款信息', content: scrollText(`    ${text}`), confirmText: '确定' });
  }

  // ---- push channel ----

  initLocalNotifications(): void {
    void platform.notifications.init((payload) => this.onSelectNotification(payload)).catch(() => undefined);
  }

  initConnection(): void {
    // A new login may reconnect again after an earlier log-out stopped it.
    if (!webSocketKeepStatus.keep) webSocketKeepStatus.keepOpen();
    this.address = socketAddress(settings.pushSocketUrl, this.loginNotefier.loginInfo);
    this.connect();
    this.heartPacket();
  }

  private connect(): void {
    let socket: Socket | undefined;
    const current = () => socket !== undefined && this.channel === socket;
    try {
      socket = platform.sockets.connect(
        this.address!,
        {
          onMessage: (text) => {
            if (current()) this._onData(text);
          },
          onError: () => {
            if (!current()) return;
            this._closeConnect();
            this._reConnect('onError');
          },
          onClose: () => {
            if (!current()) return;
            this._closeConnect();
            this._reConnect('onDone');
          },
        },
        handshakeHeaders(settings.pushSocketUrl),
      );
      this.channel = socket;
    } catch {
      this.channel = undefined;
      this._reConnect('onError');
    }
  }

  /** Kept for its name: listening starts with the connection. */
  _listenWebSocket(): void {}

  heartPacket(): void {
    clearInterval(this.heartTimer);
    this.heartTimer = setInterval(() => this.sendHeartPacket(), HEARTBEAT_MS);
  }

  sendHeartPacket(): void {
    if (!this.loginNotefier.isLogin || !this.channel?.isOpen) return;
    try {
      this.channel.send(heartbeatFrame(this.loginNotefier.loginInfo));
    } catch {
      // the close event follows
    }
  }

  _onData(frame: unknown): void {
    const obj = decodeFrame(frame);
    if (!obj) return;
    if (this.loginNotefier.isLogin) noteSocketFrame();
    this.dataFormatConversion(obj);
  }

  dataFormatConversion(frame: Record<string, unknown>): void {
    const notice = noticeOf(frame);
    if (!notice) return;
    this._showNotification(notice.title, notice.body, notice.payload);
    UnreadCount.pushed();
    this.showBadge(Global.sum);
  }

  _showNotification(title: string, body: string, payload: NotificationPayload): void {
    const text = JSON.stringify(payload);
    noteNoticeLogin(text);
    void platform.notifications.show({ id: nextNoticeId(), title, body, payload: text }).catch(() => undefined);
  }

  onSelectNotification(payloadText: string): void {
    const p = decodePayload(payloadText);
    // A notice left in the tray by an earlier login opens nothing and sends nothing.
    if (!p || !this.socketFrameSeen || !isNoticeOfThisLogin(payloadText)) return;
    if (!this.remembered) {
      this._openModalBottomSheet();
      return;
    }
    if (p.showPage === true) {
      const stopData = new StopData({ fbnr: str(p.fbnr), jxsj: str(p.jxsj), jxsjend: str(p.jxsjend), fbxl: str(p.fbxl), unit: str(p.unit) });
      const card = isObj(p.cardInfo) ? p.cardInfo : {};
      const myCard = new MyCard(str(card.cardId), str(card.cardName) || undefined, str(card.cardType) || undefined, false, undefined);
      myCard.addr = str(card.addr) || undefined;
      void platform.navigator.push(createElement(stopSupplySecondScreen, { myCard, stopData }));
      return;
    }
    void noticeRoad(this._noticeRoad(p, payloadText));
  }

  private _noticeRoad(p: Obj, payloadText: string): Promise<void> {
    switch (p.msgType) {
      case '03':
        return this._showGasDialog(payloadText);
      case '02':
        return this._showGasDialogss(str(p.payload));
      case '04':
        return this._showGasDialogFour(str(p.payload), str(p.url));
      case '05':
        return this._showGasDialogFive(p);
      default:
        return this._showGasDialogs(str(p.payload));
    }
  }

  _closeConnect(): void {
    const c = this.channel;
    this.channel = undefined;
    try {
      c?.close();
    } catch {
      // already gone
    }
  }

  _reConnect(_reason: string): void {
    if (!webSocketKeepStatus.keep || !this.mounted) return;
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      if (!webSocketKeepStatus.keep || !this.mounted || this.channel || this.address === undefined) return;
      this.connect();
      this.heartPacket();
    }, RECONNECT_MS);
  }

  stopWebsocketListen(): void {
    webSocketKeepStatus.closeSocket();
    clearInterval(this.heartTimer);
    this.heartTimer = undefined;
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this._closeConnect();
  }
}
