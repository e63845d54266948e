import { createElement } from 'react';
import { navigatorOf } from '../../controls/common/context_guard';
import { platform } from '../../platform';
import { ScreenState } from '../../platform/screen_state';
import { AboutMeScreen } from '../../screens';
import { DioWebClient, type ServiceReply } from '../../shell/common/dio_web_client';
import type { LoginNotefier } from '../../shell/common/proc_data_unit';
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
    this.setState(() => {
      this.props.loginNotefier.loginInfo.isReceive = v;
      this.accept = v;
    });
    return this.setMessAccept({ consId: this.props.loginNotefier.loginInfo.consId, isReceive: v }, '接受消息设置成功', '禁用消息设置成功');
  }

  /** Confirms only what the server took, in the words of the value this request sent; otherwise the switch goes back. */
  async setMessAccept(body: { consId: string | undefined; isReceive: boolean }, textWhenOn: string, textWhenOff: string): Promise<void> {
    const info = this.props.loginNotefier.loginInfo;
    const reply = await new DioWebClient().post<ServiceReply>('/user/updateUser', body);
    if (reply?.codes === 700) return this.whenOnTop((on) => alert(on, body.isReceive ? textWhenOn : textWhenOff));
    alert(this, reply ? reply.msg || '服务异常，请稍后重试' : '网络异常请稍后重试!');
    // The session keeps the switch: it goes back there also when the customer left the page.
    info.isReceive = !body.isReceive;
    this.setState(() => {
      this.accept = !body.isReceive;
    });
  }
}
