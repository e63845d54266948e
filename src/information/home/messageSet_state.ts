import { createElement } from 'react';
import { navigatorOf } from '../../controls/common/context_guard';
import { platform } from '../../platform';
import { ScreenState } from '../../platform/screen_state';
import { AboutMeScreen } from '../../screens';
import { DioWebClient, type ServiceReply } from '../../shell/common/dio_web_client';
import { refusalText } from '../../shell/common/reply_value';
import { LoginSession } from '../../shell/common/login_session';
import type { LoginInfoData, LoginNotefier } from '../../shell/common/proc_data_unit';
import { settings } from '../../shell/settings';

export interface MessageSetProps {
  loginNotefier: LoginNotefier;
}

export class ItemData {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}
}

/** What the about page is told of the installed app. */
export interface PackageInfo {
  version: string;
}

/** The standard box from screen `context`: nothing opens once the customer has left it. */
const alert = (context: unknown, text: unknown) => DioWebClient.showAlertDialog(context, text);

export class MessageSet {
  /** "关于我们" opens the about page with the installed version. */
  static async click(context: unknown, item: ItemData): Promise<void> {
    if (item.id !== 1) return;
    const version = await platform.app.versionName().catch(() => '');
    void navigatorOf(context).push(createElement(AboutMeScreen, { packageInfo: { version } }));
  }
}

/** "设置": the about page and the message switch. */
export class MessageSetState extends ScreenState<MessageSetProps> {
  accept = true;
  readonly items = [new ItemData(1, '关于我们'), new ItemData(2, '是否接收消息')];

  get isReceive(): boolean {
    return this.props.loginNotefier.loginInfo.isReceive !== false;
  }

  initState(): void {
    void this._initFluwx();
  }

  async _initFluwx(): Promise<void> {
    await platform.wechat.register(settings.wechatAppId, settings.wechatUniversalLink).catch(() => false);
    await platform.wechat.isInstalled().catch(() => false);
  }

  onTap(item: ItemData): Promise<void> {
    return MessageSet.click(this, item);
  }

  /** The switch turned to `v`. */
  onSwitch(v: boolean): Promise<void> {
    const info = this.props.loginNotefier.loginInfo;
    ledgerOf(info);
    this.setState(() => {
      info.isReceive = v;
      this.accept = v;
    });
    return this.setMessAccept({ consId: info.consId, isReceive: v }, '接受消息设置成功', '禁用消息设置成功');
  }

  /**
   * Confirms only what the server took, in the words of the value this request sent. Once no
   * request is out, the switch (in the session too) shows what the server took last.
   */
  async setMessAccept(body: { consId: string | undefined; isReceive: boolean }, textWhenOn: string, textWhenOff: string): Promise<void> {
    const info = this.props.loginNotefier.loginInfo;
    const ledger = ledgerOf(info);
    const current = LoginSession.stamp();
    ledger.out++;
    let reply: ServiceReply | undefined;
    try {
      reply = await new DioWebClient().post<ServiceReply>('/user/updateUser', body);
    } finally {
      ledger.out--;
    }
    if (!current()) return;
    const taken = reply?.codes === 700;
    if (taken) ledger.taken = body.isReceive;
    if (ledger.out === 0 && info.isReceive !== ledger.taken) {
      // The session keeps the switch: it settles also when the customer left the page.
      info.isReceive = ledger.taken;
      this.setState(() => {
        this.accept = ledger.taken;
      });
    }
    if (taken) return this.whenOnTop((on) => alert(on, body.isReceive ? textWhenOn : textWhenOff));
    alert(this, reply ? refusalText(reply) : '网络异常请稍后重试!');
  }
}

/** Per login: the switch's requests still out, and the value the server took last (at first the switch's own). */
interface SwitchLedger {
  out: number;
  taken: boolean;
}

const ledgers = new WeakMap<LoginInfoData, SwitchLedger>();

function ledgerOf(info: LoginInfoData): SwitchLedger {
  let ledger = ledgers.get(info);
  if (!ledger) ledgers.set(info, (ledger = { out: 0, taken: info.isReceive !== false }));
  return ledger;
}
