import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../../platform';
import type { FakeSocket } from '../../../platform/testing';
import { NodeSockets } from '../../../platform/testing/node_sockets';
import { useStandInWorld } from '../../../shell/testing/stand_in';
import { settings } from '../../../shell/settings';
import { card, chatPage, loggedIn } from './cs_test_kit';
import { agentNotice, BUSY_MS, BUSY_TOAST, HINT_AGENT, HINT_MATCHING, QuestionPageState, SCROLL_MS } from './QuestionPage_state';

const w = useStandInWorld();
const elec = card('2012345678', { cardName: '张晓明' });
let s: QuestionPageState;
let sock: FakeSocket;

/**
 * Decoded frames, for tests that look at single values; where the order of keys or a written null
 * matters, `sock.sent` is compared as raw text.
 */
const sent = () => sock.sent.map((t) => JSON.parse(t) as Record<string, unknown>);
/**
 * The content is encoded together with the frame, so an object arrives as nested JSON and not as a
 * string.
 */
const frame = (msgType: string, msgContent: unknown) => sock.receive(JSON.stringify({ msgType, msgContent }));
const type = (text: string) => {
  s.onInput(text);
  s.send();
};

beforeEach(() => {
  // Timers and the date move together under the tests' control, so waits of many seconds take no
  // real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'setTimeout', 'clearInterval', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2026, 11, 22, 10, 0));
  s = chatPage(elec).s;
  // The page has just made its socket, so the last one is its own. It stays unopened until the
  // next line.
  sock = w.fakes.sockets.last!;
  sock.open();
});
afterEach(() => {
  // Unmounted while the timers are still faked, so the page clears them with the same functions
  // that created them.
  s._unmount();
  vi.useRealTimers();
});

describe('the connection', () => {
  it('names the chat user in an encoded parmary, with the push socket headers', () => {
    const url = new URL(sock.url);
    expect(url.origin + url.pathname).toBe(settings.pushSocketUrl);
    // Compares the raw address, because `searchParams` decodes and would hide a missing encoding.
    expect(sock.url).toContain('?parmary=%7B%22userId%22%3A%22C100001myChart%22');
    expect(url.searchParams.get('parmary')).toBe('{"userId":"C100001myChart","userName":"13800138000","userType":"01"}');
    expect(Object.keys(sock.headers!)).toEqual(['origin', 'Sec-WebSocket-Version', 'Connection', 'Upgrade', 'Host', 'Sec-WebSocket-Extensions']);
  });

  it('asks the history once, after the first inbound frame of any kind', () => {
    expect(sock.sent).toEqual([]);
    // Even a frame that cannot be parsed sets off the history request; the two that follow must
    // not repeat it.
    sock.receive('not json');
    frame('06', 'x');
    frame('01', 'hi');
    expect(sock.sent).toEqual(['{"userId":"C100001myChart","cardId":"2012345678","userType":"01","msgType":"10","msgContent":"48"}']);
  });

  it('closing the page closes the socket and ends every timer', () => {
    // Starts the wait for an agent, so there is a running timer for the unmount to end.
    type('人工');
    s._unmount();
    expect(sock.closed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(BUSY_MS);
    expect(w.fakes.dialogs.toasts).toEqual([]);
  });

  it('frames while the socket is down are lost without a message, and the list still grows', () => {
    sock.serverClose();
    // The bubble is added although the frame cannot go out, and no alert tells the customer.
    type('电费');
    expect(sock.sent).toEqual([]);
    expect(s.answers.map((a) => a.text)).toEqual(['电费']);
  });
});

describe('sending', () => {
  it('writes every key of the frame in order, absent account values as null', () => {
    // Undefined values would vanish from JSON, so this account shows that the frame writes them as
    // null.
    const bare = card('3012345678', { deptId: undefined, orgName: undefined, cardName: undefined });
    s._update({ ...s.props, selectCard: bare });
    // Empties the fake's own array in place, so that only the frame typed next is compared.
    sock.sent.length = 0;
    type('水费');
    expect(sock.sent).toEqual(['{"msgType":"11","cardId":"3012345678","cardName":null,"userId":"C100001myChart","userType":"01","orgId":null,"orgName":null,"msgContent":"水费"}']);
  });

  // Empty text and plain spaces count as blank; a tab does not, as the next table shows.
  it.each(['', ' ', '   '])('blanks %j send nothing and add no bubble', (text) => {
    type(text);
    expect(sock.sent).toEqual([]);
    expect(s.answers).toEqual([]);
  });

  // The text is not trimmed: only the exact word 人工 asks for an agent, and with a space beside it
  // the robot gets it, space included.
  it.each([' 人工', '人工 ', '\t'])('%j goes to the robot as "11"', (text) => {
    type(text);
    expect(sent().map((f) => [f.msgType, f.msgContent])).toEqual([['11', text]]);
    expect(s.inputText).toBe('');
    expect(s.answers.map((a) => [a.sender, a.kind, a.text])).toEqual([['02', undefined, text]]);
  });

  const OUT = '人工客服工作时间：工作日9：30分至17：30分。如您有需要紧急处理的问题，请拨打24小时服务热线95598';
  const IN = '正在为您接入人工客服中，请稍候，工作日工作时间：9:30至17:30。如您有需要紧急处理的问题，请拨打24小时服务热线95598。';
  // Both limits are exclusive: 9:30 and 17:30 still count as closed, 9:31 and 17:29 as open.
  it.each([
    [9, 30, OUT],
    [9, 31, IN],
    [17, 29, IN],
    [17, 30, OUT],
    [0, 5, OUT],
  ])('"人工" at %i:%i sends "08" and adds its notice', (h, m, notice) => {
    vi.setSystemTime(new Date(2026, 11, 26, h, m));
    type('人工');
    expect(sent().map((f) => [f.msgType, f.msgContent])).toEqual([['08', '人工']]);
    // Index 1, because the customer's own 人工 is entry 0; the notice arrives wrapped as a small
    // HTML page.
    expect(s.answers[1]).toMatchObject({ kind: '01', sender: '01', text: `<html><head></head><body><div><p>${notice}</p></div></body></html>` });
    expect(agentNotice(new Date(2026, 11, 26, h, m), '95598')).toBe(notice);
  });

  it('without an agent the busy toast shows at 15 s: short, in the alert style', () => {
    type('人工');
    // One millisecond short of the limit nothing may show; the next one brings the toast.
    vi.advanceTimersByTime(BUSY_MS - 1);
    expect(w.fakes.dialogs.toasts).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(w.fakes.dialogs.toastsShown).toEqual([{ text: BUSY_TOAST, duration: 'short', style: 'alert' }]);
  });

  it('an agent who joins ends the busy toast; then everything goes as "01" without a notice', () => {
    type('人工');
    frame('13', '客服<b>小晴</b>');
    expect(s.hint).toBe(HINT_AGENT);
    expect(s.agentMode).toBe(true);
    // Entry 2, after the typed word and the notice. The agent's markup is kept as it came;
    // cleaning it is left to the drawing.
    expect(s.answers[2]).toMatchObject({ kind: '01', sender: '01', text: '<html><head></head><body><div><p>客服<b>小晴</b></p></div></body></html>' });
    vi.advanceTimersByTime(BUSY_MS);
    expect(w.fakes.dialogs.toasts).toEqual([]);
    sock.sent.length = 0;
    type('人工');
    expect(sent().map((f) => [f.msgType, f.msgContent])).toEqual([['01', '人工']]);
    // Typed word, notice, join text, and the second 人工, which adds no further notice now that an
    // agent is there.
    expect(s.answers).toHaveLength(4);
  });
});

describe('inbound frames', () => {
  it('a robot answer carries the last question; a "12" with two titles keeps the second', () => {
    type('怎么缴费');
    frame('11', '<p>答案</p>');
    // Each title maps to its own list, but only the second pair survives. The number in `qaAnswer`
    // does not cause the row to be dropped.
    frame('12', { 相关问题: [{ qaTitle: 'A', qaAnswerHtml: 'a' }], 猜您想问: [{ qaTitle: 'B' }, { qaTitle: 'C', qaAnswer: 7 }] });
    // The robot's frame holds only the answer; the question shown with it is the last one the
    // customer typed.
    expect(s.answers[1]).toMatchObject({ kind: '03', sender: '01', text: '怎么缴费', html: '<p>答案</p>', rating: 0, id: 'bb' });
    expect(s.answers[2]).toMatchObject({ kind: '02', sender: '01', text: '猜您想问' });
    expect(s.answers[2].questions!.map((q) => q.qaTitle)).toEqual(['B', 'C']);
  });

  // Content of the wrong shape drops the whole frame, and a bad "13" must not switch to agent mode
  // either.
  it.each([
    ['a "12" row with a number for a title', '12', { t: [{ qaTitle: 1 }] }],
    ['a "12" that is a list', '12', []],
    ['a history that is a text', '10', 'x'],
    ['a history entry without text', '10', [{ userId: 'x' }]],
    ['a "13" that is no text', '13', { a: 1 }],
  ])('%s is dropped', (_l, type_, content) => {
    frame(type_, content);
    expect(s.answers).toEqual([]);
    expect(s.agentMode).toBe(false);
  });

  it('a history replaces the list; one quotation mark goes at each end; the chat user is the customer', () => {
    // Gives the history something to replace; the entry must be gone afterwards.
    type('先问一句');
    // Only the outermost mark goes at each end, so doubled marks leave one pair and a lone mark
    // leaves an empty text. Entries of the chat user become "02", those of anyone else "01".
    frame('10', [
      { msgContent: '"你好"', userId: 'C100001myChart' },
      { msgContent: '""双引号""', userId: 'KF1' },
      { msgContent: '', userId: 'C100001myChart' },
      { msgContent: '"', userId: 'KF1' },
    ]);
    expect(s.answers.map((a) => [a.kind, a.sender, a.text])).toEqual([
      ['01', '02', '你好'],
      ['01', '01', '"双引号"'],
      ['01', '02', ''],
      ['01', '01', ''],
    ]);
  });

  // Neither code adds a bubble, though the first of these frames still sets off the history
  // request.
  it('"06" and unknown codes change nothing', () => {
    frame('06', 'x');
    frame('99', 'x');
    expect(s.answers).toEqual([]);
  });
});

describe('account change and log-out', () => {
  it('another account empties the list, ends the agent mode and asks its history on the same socket', () => {
    // Uses up the first inbound frame, so the first history request is out of the way before the
    // account changes.
    frame('06', '');
    type('人工');
    frame('13', '客服');
    sock.sent.length = 0;
    const water = card('3012345678');
    s._update({ ...s.props, selectCard: water });
    expect(s.answers).toEqual([]);
    expect(s.agentMode).toBe(false);
    expect(s.hint).toBe(HINT_AGENT);
    // Still one socket: the change reuses the open connection.
    expect(w.fakes.sockets.sockets).toHaveLength(1);
    // The history request goes out at once, without waiting for another inbound frame.
    expect(sent()).toEqual([{ userId: 'C100001myChart', cardId: '3012345678', userType: '01', msgType: '10', msgContent: '48' }]);
    type('人工');
    // "08" and not "01" shows that the agent mode really ended, and the frame already names the
    // new account.
    expect(sent()[1]).toMatchObject({ msgType: '08', cardId: '3012345678' });
    vi.advanceTimersByTime(BUSY_MS);
    expect(w.fakes.dialogs.toasts).toEqual([]);
  });

  it('a rebuild with the same account keeps the list and cancels the pending scroll', () => {
    const jump = vi.fn();
    s.scrollController.jumpToEnd = jump;
    type('问');
    // Draws are reported by hand here, since no component is mounted; the report schedules a
    // scroll.
    s.onDrawn();
    // A new props object with the same account: the list stays, but the scheduled scroll is
    // dropped.
    s._update({ ...s.props });
    vi.advanceTimersByTime(SCROLL_MS);
    expect(jump).not.toHaveBeenCalled();
    expect(s.answers).toHaveLength(1);
    // Two draws within the delay lead to one jump, not two.
    s.onDrawn();
    s.onDrawn();
    vi.advanceTimersByTime(SCROLL_MS);
    expect(jump).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the last question', ['电费', '水费'], '水费'],
    ['nothing when nothing was asked', [], undefined],
  ])('logging out sends one "08" with %s', (_l, typed, last) => {
    typed.forEach(type);
    sock.sent.length = 0;
    // Clearing `remember` is what the chat takes for a log-out. Nothing calls the state; it
    // notices by itself while the clock advances.
    s.props.loginNotefier.loginInfo.remember = false;
    vi.advanceTimersByTime(5000);
    // The frame repeats the last question, 水费 out of two; without one, nothing is sent.
    expect(sent().map((f) => [f.msgType, f.msgContent])).toEqual(last ? [['08', last]] : []);
  });
});

describe('against the stand-in robot', () => {
  beforeEach(() => {
    // Ends the page on the fake socket first; the outer `afterEach` then unmounts whichever page
    // the test put into `s`.
    s._unmount();
    vi.useRealTimers();
    installPlatform({ sockets: new NodeSockets() });
  });

  it('connects, gets the history of the account, then an answer with related questions and an agent', async () => {
    await w.standIn.chatAgent(50);
    s = chatPage(card('2012345678'), loggedIn()).s;
    // Waiting for the two history entries first keeps them from replacing what is typed next,
    // since a history replaces the whole list.
    await vi.waitFor(() => expect(s.answers.map((a) => a.text)).toEqual(['电费怎么缴？', '您好，可在“业务管理”点击“缴费”在线缴纳。']));
    expect(s.hint).toBe(HINT_MATCHING);
    type('停电了');
    // Two from the history, the typed text without a kind, the rated answer, then the related
    // questions; the indices 3 and 4 below rely on this order.
    await vi.waitFor(() => expect(s.answers.map((a) => a.kind)).toEqual(['01', '01', undefined, '03', '02']));
    expect(s.answers[3].html).toContain('qa_service.png');
    expect(s.answers[4].text).toBe('猜您想问');
    type('人工');
    await vi.waitFor(() => expect(s.agentMode).toBe(true));
    type('还是停电');
    await vi.waitFor(() => expect(s.answers.at(-1)!.text).toContain('还是停电'));
    // Only this chat user's frames are counted: history, question to the robot, request for an
    // agent, text to the agent.
    const frames = (await w.standIn.frames()).filter((f) => f.consId === 'C100001myChart').map((f) => JSON.parse(f.text).msgType);
    expect(frames).toEqual(['10', '11', '08', '01']);
  });

  it('another customer\'s account gets no history', async () => {
    s = chatPage(card('2023456781'), loggedIn()).s;
    // Waits until the request has reached the server; an empty list before that would prove
    // nothing.
    await vi.waitFor(async () => expect((await w.standIn.frames()).length).toBe(1));
    // Leaves time for a reply to arrive, as the absence of one cannot be awaited.
    await new Promise((r) => setTimeout(r, 100));
    expect(s.answers).toEqual([]);
  });
});
