import { createElement } from 'react';
import { ChangeNotifier } from '../../platform/change_notifier';
import { ScreenState } from '../../platform/screen_state';
import { MessageRechScreen, Real_name_authentication_page_HTMLScreen } from '../../screens';
import { DioWebClient, type ServiceReply } from '../../shell/common/dio_web_client';
import { refusalText } from '../../shell/common/reply_value';
import type { LoginNotefier, MpOrderListNotefier } from '../../shell/common/proc_data_unit';
import { showBadge } from '../../shell/payPage/data/badge';
import { Global } from '../../shell/payPage/data/Global';
import { MessageDataNew } from './message_data';

export type MessageCategery = 'all' | 'notice' | 'active';

export interface RecordPageProps {
  mLoginNotefie: LoginNotefier;
  mMpOrderListNotefier: MpOrderListNotefier;
  messageCategery: MessageCategery;
  /** Shared by the tabs of one centre. */
  readMarks?: ReadMarks;
}

/** The messages read in one opening of the centre: a message read under one tab is read under all. */
export class ReadMarks extends ChangeNotifier {
  private readonly ids = new Set<string>();

  has(m: MessageDataNew): boolean {
    return m.objId !== undefined && this.ids.has(m.objId);
  }

  mark(list: MessageDataNew[]): void {
    for (const m of list) if (m.objId !== undefined) this.ids.add(m.objId);
    this.notifyListeners();
  }
}

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The counter and the launcher badge move together. */
function setCounter(n: number): void {
  Global.sum = n;
  showBadge(n);
}

/** One list of the message centre; the three tabs show the same messages. */
export class RecordPageState extends ScreenState<RecordPageProps> {
  messages: MessageDataNew[] = [];
  loading = true;

  private get consId(): string | undefined {
    return this.props.mLoginNotefie.loginInfo.consId;
  }

  initState(): void {
    this.props.readMarks?.addListener(this.onMarks);
    void this.queryMessage();
  }

  dispose(): void {
    this.props.readMarks?.removeListener(this.onMarks);
  }

  private readonly onMarks = (): void => this.setState(() => this.applyMarks());

  /** Read under another tab, read here too, also when this list loaded later. */
  private applyMarks(): void {
    const marks = this.props.readMarks;
    if (marks) for (const m of this.messages) if (marks.has(m)) m.isRead = '1';
  }

  change(value: boolean): void {
    this.setState(() => (this.loading = value));
  }

  async queryMessage(): Promise<void> {
    this.messages = [];
    try {
      const reply = await new DioWebClient().post<ServiceReply>('/user/getToAppMsg', { userId: this.consId });
      if (reply?.codes !== 700) return;
      // The counter follows the server even when the list has closed.
      setCounter(Number.isInteger(reply.total) && reply.total! > 0 ? reply.total! : 0);
      if (!this.mounted) return;
      const rows = Array.isArray(reply.rows) ? reply.rows.filter(isObj) : [];
      this.setState(() => {
        this.messages = rows.filter((r) => r.isClean === '0').map((r) => MessageDataNew.fromJson(r));
        this.applyMarks();
      });
    } finally {
      if (this.mounted) this.change(false);
    }
  }

  /** Reports the messages as read; nobody waits for the answer. */
  messageRead(list: MessageDataNew[]): void {
    const body = list.map((m) => ({ userId: this.consId, newId: m.objId, isClean: m.isClean }));
    void new DioWebClient().post('/user/readLog', body);
  }

  /** A tap: the dot goes, the counter drops for an unread message, the message opens. */
  open(m: MessageDataNew): void {
    const wasUnread = m.isRead !== '1';
    this.setState(() => (m.isRead = '1'));
    this.props.readMarks?.mark([m]);
    this.messageRead([m]);
    if (wasUnread && Global.sum > 0) setCounter(Global.sum - 1);
    const n = this.props.mLoginNotefie;
    if (m.msgType === '04') {
      void this.navigator.push(createElement(Real_name_authentication_page_HTMLScreen, { url: m.context ?? '', title: '合同签署' }));
      return;
    }
    void this.navigator.push(createElement(MessageRechScreen, { mLoginNotefie: n, mMpOrderListNotefier: this.props.mMpOrderListNotefier, messageDataNew: m }));
  }

  /** "全部已读". */
  allRead(): void {
    this.setState(() => this.messages.forEach((m) => (m.isRead = '1')));
    this.props.readMarks?.mark(this.messages);
    this.messageRead(this.messages);
    setCounter(0);
  }

  /** "清空已读"; a tap while one is sent does nothing. */
  async clearMessage(): Promise<void> {
    await this.single('clean', () => {
      const list = this.messages.filter((m) => m.isRead === '1').map((m) => ({ userId: this.consId, newId: m.objId }));
      return this.messageClean(list);
    });
  }

  async messageClean(list: { userId: string | undefined; newId: string | undefined }[]): Promise<void> {
    const reply = await new DioWebClient().post<ServiceReply>('/user/newsClean', list);
    if (!reply || !this.mounted) return;
    if (reply.codes !== 700) {
      DioWebClient.showAlertDialog(this, refusalText(reply));
      return;
    }
    this.setState(() => {
      this.messages = this.messages.filter((m) => m.isRead === '0');
    });
  }
}
