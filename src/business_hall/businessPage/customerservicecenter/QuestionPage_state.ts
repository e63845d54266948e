/*
 * Runs the customer-service chat over one socket: it connects on set-up, turns incoming frames
 * into chat entries and sends the user's text to the robot or to an agent. A frame passes from
 * dataHandler to handleMessage, which chooses by msgType what to add to centerData and then
 * redraws. The field agentMode decides where send routes a text; the agent-joined frame sets it
 * and a change of account resets it. The timers for scrolling, for the busy toast and for the
 * log-out watch belong to the state and end in dispose together with the socket.
 */
import type { MyCard } from '../../../accounts/data/my_card';
import { HandleData } from '../../../information/home/handle/data/handleData';
import { platform } from '../../../platform';
import { ScreenState } from '../../../platform/screen_state';
import type { Socket } from '../../../platform/socket';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { handshakeHeaders } from '../../../shell/payPage/push_channel';
import { settings } from '../../../shell/settings';
import { Answer, AnswerKind, AnswerSender, CustServiCenterData, paragraphWrap } from './data/answer';

export interface QuestionPageProps {
  cards: MyCard[];
  selectCard: MyCard;
  userId: string;
  loginNotefier: LoginNotefier;
}

/** msgType of the chat frames. */
export const ChatMsgType = {
  /** out: history request; in: the history. */
  history: '10',
  /** out: a question to the robot; in: its answer. */
  robot: '11',
  /** out: "人工" and the log-out watch. */
  agentRequest: '08',
  /** both ways: a message to or from the agent. */
  agent: '01',
  /** in: ignored. */
  connected: '06',
  /** in: questions related to the last one. */
  related: '12',
  /** in: an agent has joined. */
  agentJoined: '13',
} as const;

export const HINT_MATCHING = '匹配客服中...';
export const HINT_AGENT = '请输入要咨询的问题';
export const AGENT_WORD = '人工';
export const BUSY_TOAST = '请您稍等，目前人工客服正忙，请提出您需要反映的问题，我们会尽快回复您';
export const LOGOUT_WATCH_MS = 1000;
export const SCROLL_MS = 500;
export const BUSY_MS = 15_000;

/**
 * Matches the empty string and runs of plain spaces. A tab or a full-width space counts as text
 * and would be sent.
 */
const BLANKS = /^[ ]*$/;

/** The chat user id: the login's id followed by "myChart". */
export const chatUserId = (userId: string) => `${userId}myChart`;

/** The connection address; the query is encoded as a URI component. */
export function chatSocketAddress(base: string, chatId: string, loginCode: string | undefined): string {
  // The null matters: JSON.stringify drops an undefined property, so without it a login with no
  // code would send no userName key.
  const parmary = JSON.stringify({ userId: chatId, userName: loginCode ?? null, userType: '01' });
  return `${base}?parmary=${encodeURIComponent(parmary)}`;
}

/** The notice after "人工": office hours are 09:31 to 17:29 on the local clock, every day. */
export function agentNotice(now: Date, hotline: string): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // Padding to two digits lets plain string comparison follow the clock: 9:05 gives "09-05", which
  // sorts before "09-30". Both bounds are exclusive, so 09:30 and 17:30 themselves get the second
  // text.
  const hm = `${two(now.getHours())}-${two(now.getMinutes())}`;
  if (hm > '09-30' && hm < '17-30') return `正在为您接入人工客服中，请稍候，工作日工作时间：9:30至17:30。如您有需要紧急处理的问题，请拨打24小时服务热线${hotline}。`;
  return `人工客服工作时间：工作日9：30分至17：30分。如您有需要紧急处理的问题，请拨打24小时服务热线${hotline}`;
}

/** The question-box category of an account. */
export function getss(cardId: string | undefined): string | undefined {
  // The first character alone decides, so 2012345678 gives 电力相关问题. A missing or empty id yields an
  // empty string from charAt and falls to the default.
  switch ((cardId ?? '').charAt(0)) {
    case '2':
      return '电力相关问题';
    case '3':
      return '自来水相关问题';
    case '5':
      return '燃气相关问题';
    default:
      return undefined;
  }
}

type Obj = Record<string, unknown>;
/**
 * The null and array tests are needed because typeof gives 'object' for both.
 */
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

/** One leading, then one trailing double quotation mark. */
function unquote(text: string): string {
  let t = text;
  // The second test runs on the already shortened text, so a lone quotation mark is removed once
  // and leaves an empty string.
  if (t.startsWith('"')) t = t.slice(1);
  if (t.endsWith('"')) t = t.slice(0, -1);
  return t;
}

/** Lets the view hand its list's jump-to-end to the state. */
export class ScrollController {
  jumpToEnd?: () => void;
}

/** The chat with the robot and the agent on its own socket. */
export class QuestionPageState extends ScreenState<QuestionPageProps> {
  /** Every chat page shares it, so a rebuild with another account keeps this state. */
  static readonly childKey = 'QuestionPage.childKey';

  centerData = new CustServiCenterData();
  inputText = '';
  channel?: Socket;
  inputEnabled = false;
  hint = HINT_MATCHING;
  /**
   * The last non-blank text sent from the input. It becomes the text of the robot's answer entry
   * and the content of the log-out frame, and stays undefined until a first question is sent.
   */
  lastQuestion?: string;
  firstFrame = true;
  agentMode = false;
  logoutWatch?: ReturnType<typeof setInterval>;
  readonly scrollController = new ScrollController();
  scrollTimer?: ReturnType<typeof setTimeout>;
  /**
   * A set, because the agent word can be sent again while an earlier timer is still pending, and
   * dispose must reach them all.
   */
  private busyTimers = new Set<ReturnType<typeof setTimeout>>();

  get chatId(): string {
    return chatUserId(this.props.userId);
  }

  get answers(): Answer[] {
    return this.centerData.answers;
  }

  initState(): void {
    this.inputEnabled = true;
    this.logoutWatch = setInterval(() => this._watchLogout(), LOGOUT_WATCH_MS);
    this.initWebSocket();
    this.centerData = new CustServiCenterData([]);
  }

  didUpdateWidget(old: QuestionPageProps): void {
    // Drops a pending jump even when the account is unchanged; the next onDrawn call starts a
    // fresh one.
    this._cancelScroll();
    // Compares the id, not the object, so a new MyCard with the same number keeps the
    // conversation.
    if (old.selectCard.cardId !== this.props.selectCard.cardId) {
      // Emptying comes first, so the former account's entries go even if the history request is
      // lost on a closed connection.
      this.centerData.clearQuestion();
      this.sendHisData();
      this.agentMode = false;
      this.setState();
    }
  }

  dispose(): void {
    this._cancelScroll();
    clearInterval(this.logoutWatch);
    this.logoutWatch = undefined;
    this.busyTimers.forEach((t) => clearTimeout(t));
    this.busyTimers.clear();
    // The field is cleared before close, so a frame delivered during or after closing fails the
    // identity test in the onMessage callback and no longer reaches a disposed state.
    const ch = this.channel;
    this.channel = undefined;
    ch?.close();
  }

  initWebSocket(): void {
    const base = settings.pushSocketUrl;
    const address = chatSocketAddress(base, this.chatId, this.props.loginNotefier.loginInfo.loginCode);
    try {
      // Frames are handled only while their socket is still the current channel.
      const socket = platform.sockets.connect(address, { onMessage: (text) => this.channel === socket && this.dataHandler(text) }, handshakeHeaders(base));
      this.channel = socket;
    } catch {
      // Not reported and not reopened: the page keeps working locally.
      this.channel = undefined;
    }
  }

  dataHandler(frame: string): void {
    // The first frame, of whatever type, triggers the history request, and is then handled like
    // the others.
    if (this.firstFrame) {
      this.sendHisData();
      this.firstFrame = false;
    }
    this.handleMessage(frame);
  }

  handleMessage(frame: string): void {
    let obj: unknown;
    try {
      obj = JSON.parse(frame);
    } catch {
      return;
    }
    // Valid JSON such as 5, null or a list has no msgType to read and is dropped.
    if (!isObj(obj)) return;
    const content = obj.msgContent;
    const service = (fill: Partial<Answer>) => new Answer({ kind: AnswerKind.html, sender: AnswerSender.service, ...fill });
    switch (obj.msgType) {
      case ChatMsgType.connected:
        return;
      case ChatMsgType.agentJoined:
        if (typeof content !== 'string') return;
        this.centerData.addQuestion(service({ text: paragraphWrap(content) }));
        this.setState(() => {
          this.inputEnabled = true;
          // The hint is also a flag: the busy timer started in send compares it with HINT_AGENT
          // and stays quiet once an agent has joined.
          this.hint = HINT_AGENT;
          this.agentMode = true;
        });
        return;
      case ChatMsgType.agent:
        if (typeof content !== 'string') return;
        this._add(service({ text: content }));
        return;
      case ChatMsgType.history: {
        // All or nothing: one row without a text content drops the whole frame and leaves the
        // shown entries alone. An empty list passes and empties the chat.
        if (!Array.isArray(content) || !content.every((e) => isObj(e) && typeof e.msgContent === 'string')) return;
        // History replaces the entries instead of being appended, so a repeated reply does not
        // double them.
        this.centerData.clearQuestion();
        for (const e of content as Obj[]) {
          const text = unquote(e.msgContent as string);
          // The socket identifies the user by the suffixed id, so C100001 is recognised here as
          // C100001myChart; rows with another userId are drawn on the service side.
          const mine = e.userId === this.chatId;
          this.centerData.addQuestion(new Answer({ kind: AnswerKind.html, sender: mine ? AnswerSender.customer : AnswerSender.service, text }));
        }
        this.setState();
        return;
      }
      case ChatMsgType.robot:
        if (typeof content !== 'string') return;
        this._add(new Answer({ kind: AnswerKind.rated, sender: AnswerSender.service, text: this.lastQuestion, html: content }));
        return;
      case ChatMsgType.related: {
        if (!isObj(content)) return;
        const entry = new Answer({ kind: AnswerKind.questions, sender: AnswerSender.service });
        try {
          for (const [title, rows] of Object.entries(content)) {
            // Leaving here, or through the catch when fromJson throws on a bad row, skips the _add
            // below, so a half-read entry is not shown.
            if (!Array.isArray(rows)) return;
            entry.text = title;
            entry.questions = rows.map((r) => HandleData.fromJson(r));
          }
        } catch {
          return;
        }
        this._add(entry);
        return;
      }
      default:
        return;
    }
  }

  sendHisData(): void {
    const c = this.props.selectCard;
    this._send({ userId: this.chatId, cardId: c.cardId ?? null, userType: '01', msgType: ChatMsgType.history, msgContent: '48' });
  }

  sendMessage(text: string | undefined, msgType: string): void {
    // Guards empty text too; _watchLogout relies on this, since lastQuestion may still be
    // undefined.
    if (!text) return;
    const c = this.props.selectCard;
    this._send({
      msgType,
      cardId: c.cardId ?? null,
      cardName: c.cardName ?? null,
      userId: this.chatId,
      userType: '01',
      orgId: c.deptId ?? null,
      orgName: c.orgName ?? null,
      msgContent: text,
    });
  }

  /** Frames sent while the connection is down are lost without a message. */
  private _send(frame: Record<string, unknown>): void {
    const ch = this.channel;
    // Covers both a failed connect, where channel is undefined, and a socket that is not open.
    if (!ch?.isOpen) return;
    try {
      ch.send(JSON.stringify(frame));
    } catch {
      // lost, as above
    }
  }

  onInput(text: string): void {
    this.setState(() => {
      this.inputText = text;
    });
  }

  /** Tapping the field redraws, which brings the list to its end. */
  onTapInput(): void {
    this.setState();
  }

  send(): void {
    const text = this.inputText;
    if (BLANKS.test(text)) return;
    this.lastQuestion = text;
    this.inputText = '';
    // The bubble is added before anything is sent, so the user's text shows even when the frame is
    // lost.
    this._add(new Answer({ sender: AnswerSender.customer, text }));
    // Tested before the agent word, so 人工 typed while talking to an agent goes out as an ordinary
    // message.
    if (this.agentMode) {
      this.sendMessage(text, ChatMsgType.agent);
      return;
    }
    // An exact match: 人工 with a space after it goes to the robot.
    if (text === AGENT_WORD) {
      this.sendMessage(text, ChatMsgType.agentRequest);
      this._add(new Answer({ kind: AnswerKind.html, sender: AnswerSender.service, text: paragraphWrap(agentNotice(new Date(), settings.hotlineNumber)) }));
      const t = setTimeout(() => {
        // Each timer removes itself when it fires, so the set holds only pending ones.
        this.busyTimers.delete(t);
        if (this.hint !== HINT_AGENT) this.showMessage();
      }, BUSY_MS);
      this.busyTimers.add(t);
      return;
    }
    this.sendMessage(text, ChatMsgType.robot);
  }

  showMessage(): void {
    this.dialogs.toast(BUSY_TOAST, 'short', 'alert');
  }

  /** Appends an entry from the question box or a bubble. */
  addAnswer(answer: Answer): void {
    this._add(answer);
  }

  /** Called by the view after each draw. */
  onDrawn(): void {
    // One timer at a time: draws at 0, 100 and 200 ms lead to a single jump at about 500 ms, and
    // later draws do not postpone it.
    if (this.scrollTimer !== undefined || !this.mounted) return;
    this.scrollTimer = setTimeout(() => {
      // Cleared before the jump, so a draw that follows can schedule the next one.
      this.scrollTimer = undefined;
      this.scrollController.jumpToEnd?.();
    }, SCROLL_MS);
  }

  private _add(answer: Answer): void {
    this.centerData.addQuestion(answer);
    this.setState();
  }

  private _cancelScroll(): void {
    clearTimeout(this.scrollTimer);
    // The reset is as needed as the clearTimeout, because onDrawn takes a defined scrollTimer as
    // pending and would not schedule again.
    this.scrollTimer = undefined;
  }

  private _watchLogout(): void {
    // Anything but true, undefined included, counts as logged out.
    if (this.props.loginNotefier.loginInfo.remember === true) return;
    // Stopping the interval before sending makes this a one-time notice instead of one every
    // second.
    clearInterval(this.logoutWatch);
    this.logoutWatch = undefined;
    this.sendMessage(this.lastQuestion, ChatMsgType.agentRequest);
  }
}
