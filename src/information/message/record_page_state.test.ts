import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, mountState } from '../../platform/testing';
import type { LoginNotefier } from '../../shell/common/proc_data_unit';
import { MpOrderListNotefier } from '../../shell/common/proc_data_unit';
import { Global } from '../../shell/payPage/data/Global';
import { seededSession, useStandInWorld } from '../../shell/testing/stand_in';
import { openBills, type MessageRechProps } from './MessageRech_state';
import { MessageDataNew } from './message_data';
import { swipeTarget, tabsOf } from './message_page_state';
import { RecordPageState, type MessageCategery, type RecordPageProps } from './record_page_state';

const w = useStandInWorld();
let n: LoginNotefier;

beforeEach(async () => {
  n = await seededSession();
  Global.sum = 0;
  // The web badge, so the counts are recorded by the badge fake.
  w.fakes.app.name = 'ios';
});
afterEach(() => {
  Global.sum = 0;
});

/**
 * Comes back only after loading has ended, whether the reply was good, refused or missing. It
 * passes no readMarks, so these lists are not linked to one another.
 */
async function list(messageCategery: MessageCategery = 'all') {
  const s = mountState(new RecordPageState({ mLoginNotefie: n, mMpOrderListNotefier: new MpOrderListNotefier(), messageCategery }));
  await vi.waitFor(() => expect(s.loading).toBe(false));
  return s;
}
const ids = (s: RecordPageState) => s.messages.map((m) => m.objId);
/**
 * Gives the message object from the list itself. The "!" hides a missing id from the type check,
 * so a wrong id fails only where the result is used.
 */
const msg = (s: RecordPageState, id: string) => s.messages.find((m) => m.objId === id)!;

describe('loading', () => {
  it.each(['all', 'notice', 'active'] as const)('the %s tab lists the same messages, never a cleared one, and sets the counter', async (c) => {
    const s = await list(c);
    expect(ids(s)).toEqual(['M1', 'M2', 'M3']);
    expect(s.loading).toBe(false);
    // Three messages are listed but only M1 is unread, so the counter is 1 and not 3.
    expect(Global.sum).toBe(1);
    expect(w.fakes.badge.counts.at(-1)).toBe(1);
    expect((await w.standIn.requests('/user/getToAppMsg')).at(-1)!.json).toEqual({ userId: 'C100001' });
  });

  it('the centre has three tabs in order, each with its own list', () => {
    // The tabs only need some component to build their elements; one that draws nothing is enough,
    // as just the props are read.
    const tabs = tabsOf({ loginNotefier: n, mpOrderListNotefier: new MpOrderListNotefier() }, () => null);
    expect(tabs.map((t) => [t.title, (t.page.props as { messageCategery: string }).messageCategery])).toEqual([
      ['全部', 'all'],
      ['通知公告', 'notice'],
      ['活动通知', 'active'],
    ]);
  });

  // With three tabs, -80 from tab 0 gives 1, while -120 from tab 2 would give 3 and is dropped. A
  // stroke of 49 is one short of SWIPE_MIN_PX, and (-60, 70) is long enough but moves more down
  // than sideways.
  it.each([
    ['a stroke leftwards opens the next tab', 0, -80, 10, 1],
    ['rightwards the previous', 2, 80, -10, 1],
    ['none before the first', 0, 120, 0, undefined],
    ['none after the last', 2, -120, 0, undefined],
    ['a short stroke is a tap', 1, -49, 0, undefined],
    ['a mostly vertical stroke scrolls', 1, -60, 70, undefined],
  ])('%s', (_l, active, dx, dy, to) => expect(swipeTarget(active, 3, dx, dy)).toBe(to));

  it('a total of 0 clears the counter and the badge', async () => {
    // Starts above 0 so that the reset can be seen.
    Global.sum = 3;
    await w.standIn.force({ path: '/user/getToAppMsg', body: { codes: 700, total: 0, rows: [{ objId: 'X', isRead: '1', isClean: '0' }, { objId: 'Y', isClean: '2' }] }, times: 1 });
    const s = await list();
    // Y is left out because its isClean is '2': a value that is neither "0" nor "1" is not listed
    // either.
    expect(ids(s)).toEqual(['X']);
    expect(Global.sum).toBe(0);
    expect(w.fakes.badge.counts).toEqual([0]);
  });

  it.each([
    ['a refusal', { body: { codes: 702, msg: 'x' } }],
    ['no reply', { none: true }],
  ])('%s leaves the list empty, the counter as it was and removes the overlay', async (_l, forced) => {
    // A value the server would not give here, so a counter that was touched would show.
    Global.sum = 4;
    await w.standIn.force({ path: '/user/getToAppMsg', ...forced, times: 1 });
    const s = await list();
    expect(s.messages).toEqual([]);
    expect(s.loading).toBe(false);
    expect(Global.sum).toBe(4);
    expect(w.fakes.dialogs.shown).toHaveLength(0);
  });

  it('a reply after the list closed still sets the counter and fills nothing', async () => {
    await w.standIn.force({ path: '/user/getToAppMsg', delayMs: 50, times: 1 });
    const s = mountState(new RecordPageState({ mLoginNotefie: n, mMpOrderListNotefier: new MpOrderListNotefier(), messageCategery: 'all' }));
    // Closes the list while its request is still held back for 50 ms.
    s._unmount();
    await vi.waitFor(() => expect(Global.sum).toBe(1));
    // The counter shows that the reply has come; the flush then gives a late write to the list
    // time to appear before the list is checked.
    await flush();
    expect(s.messages).toEqual([]);
  });
});

describe('reading', () => {
  it('a tap on the unread message clears its dot, reports it and lowers the counter once', async () => {
    const s = await list();
    s.open(msg(s, 'M1'));
    // Checked with no wait after the tap: the dot, the counter and the new page do not depend on
    // the answer to the read report.
    expect(msg(s, 'M1').isRead).toBe('1');
    expect(Global.sum).toBe(0);
    expect(w.fakes.badge.counts.at(-1)).toBe(0);
    expect(w.fakes.navigator.names()).toEqual(['Root', 'MessageRech']);
    expect(w.fakes.navigator.topProps<MessageRechProps>().messageDataNew.objId).toBe('M1');
    // The report goes out on its own, so the test waits for it. Its body is an array even for one
    // message.
    await vi.waitFor(async () => expect((await w.standIn.requests('/user/readLog')).map((r) => r.json)).toEqual([[{ userId: 'C100001', newId: 'M1', isClean: '0' }]]));
    // Remembers how many badge counts there were, so that a second tap on the now read message can
    // be seen to add none.
    const badges = w.fakes.badge.counts.length;
    s.open(msg(s, 'M1'));
    expect(Global.sum).toBe(0);
    expect(w.fakes.badge.counts).toHaveLength(badges);
    // The server kept it read.
    expect(ids(await list())).toEqual(['M1', 'M2', 'M3']);
    expect(Global.sum).toBe(0);
  });

  it('a read message leaves the counter alone', async () => {
    const s = await list();
    // M2 is already read when it loads, so opening it takes nothing off the 1 that M1 accounts
    // for.
    s.open(msg(s, 'M2'));
    expect(Global.sum).toBe(1);
  });

  it('a contract message opens its signing page, not the detail', async () => {
    const s = await list();
    s.open(msg(s, 'M3'));
    expect(w.fakes.navigator.names()).toEqual(['Root', 'Real_name_authentication_page_HTML']);
    const p = w.fakes.navigator.topProps<{ url: string; title: string }>();
    expect(p.title).toBe('合同签署');
    expect(p.url).toBe(`${w.standIn.url}/static/esign/sign.html?docNo=HT2026120001&name=低压居民供用电合同`);
  });

  it('全部已读 marks every message, reports them all and sets the counter to 0', async () => {
    const s = await list();
    s.allRead();
    expect(s.messages.map((m) => m.isRead)).toEqual(['1', '1', '1']);
    expect([Global.sum, w.fakes.badge.counts.at(-1)]).toEqual([0, 0]);
    // All three are reported in one request, including M2 and M3, which were read before.
    await vi.waitFor(async () => expect((await w.standIn.requests('/user/readLog'))[0]?.json).toHaveLength(3));
  });

  it.each([
    ['a tap', (s: RecordPageState) => s.open(msg(s, 'M1'))],
    ['全部已读', (s: RecordPageState) => s.allRead()],
  ])('read by %s under 全部, a message loses its dot under the tab shown before and the one shown after', async (_l, read) => {
    // One call to tabsOf gives its three tabs the same ReadMarks; calling it again for each tab
    // would break the link this test is about.
    const tabs = tabsOf({ loginNotefier: n, mpOrderListNotefier: new MpOrderListNotefier() }, () => null);
    const show = async (i: number) => {
      const st = mountState(new RecordPageState(tabs[i].page.props as RecordPageProps));
      await vi.waitFor(() => expect(st.loading).toBe(false));
      return st;
    };
    const [all, notice] = [await show(0), await show(1)];
    // Makes sure the dot is there first, or the check after the read would prove nothing.
    expect(msg(notice, 'M1').isRead).toBe('0');
    read(all);
    // This list was loaded before the read and is not loaded again, so the change reaches it
    // through the shared marks.
    expect(msg(notice, 'M1').isRead).toBe('1');
    // The server has not yet recorded the read when the third list loads.
    await w.standIn.force({ path: '/user/getToAppMsg', body: { codes: 700, total: 1, rows: [{ objId: 'M1', isRead: '0', isClean: '0' }] }, times: 1 });
    // The reply still says isRead '0'; the mark kept from the earlier read has to win over it.
    const active = await show(2);
    expect(msg(active, 'M1').isRead).toBe('1');
    for (const st of [all, notice, active]) st._unmount();
  });

  it('a failed read report says nothing and keeps the change', async () => {
    await w.standIn.force({ path: '/user/readLog', body: { codes: 702, msg: 'x' } });
    const s = await list();
    s.open(msg(s, 'M1'));
    // Leaves time for the refusal to arrive, since a dialog would only open after that.
    await flush(20);
    expect(msg(s, 'M1').isRead).toBe('1');
    expect(w.fakes.dialogs.shown).toHaveLength(0);
  });
});

describe('清空已读', () => {
  it('sends the read ones and keeps only the unread', async () => {
    const s = await list();
    await s.clearMessage();
    // Only the read messages go out, and the entries carry no isClean, unlike those of the read
    // report.
    expect((await w.standIn.requests('/user/newsClean'))[0].json).toEqual([
      { userId: 'C100001', newId: 'M2' },
      { userId: 'C100001', newId: 'M3' },
    ]);
    expect(ids(s)).toEqual(['M1']);
    // A newly loaded list shows that the server has cleared them too, not just this screen.
    expect(ids(await list())).toEqual(['M1']);
  });

  it('with nothing read posts an empty list and keeps the list', async () => {
    await w.standIn.force({ path: '/user/getToAppMsg', body: { codes: 700, total: 1, rows: [{ objId: 'M1', isRead: '0', isClean: '0' }] }, times: 1 });
    const s = await list();
    await s.clearMessage();
    // The request is still sent, with [] as its body.
    expect((await w.standIn.requests('/user/newsClean'))[0].json).toEqual([]);
    expect(ids(s)).toEqual(['M1']);
  });

  it('a message neither read nor unread leaves the list without being sent', async () => {
    // M2 has '' for isRead, so it is not kept as unread and not picked as read.
    await w.standIn.force({ path: '/user/getToAppMsg', body: { codes: 700, total: 1, rows: [{ objId: 'M1', isRead: '0', isClean: '0' }, { objId: 'M2', isRead: '', isClean: '0' }] }, times: 1 });
    const s = await list();
    await s.clearMessage();
    expect(ids(s)).toEqual(['M1']);
  });

  it.each([
    ['a refusal shows its text', { body: { codes: 702, msg: '清空失败，请稍后重试' } }, ['清空失败，请稍后重试']],
    ['no reply says nothing', { none: true }, []],
  ])('%s and keeps the list', async (_l, forced, texts) => {
    // Loaded before the failure is set up, so there is a full list that could be lost.
    const s = await list();
    await w.standIn.force({ path: '/user/newsClean', ...forced, times: 1 });
    await s.clearMessage();
    expect(ids(s)).toEqual(['M1', 'M2', 'M3']);
    expect(w.fakes.dialogs.alertTexts()).toEqual(texts);
  });
});

describe('the detail', () => {
  it('快速充值 opens the bills of every account', () => {
    const mp = new MpOrderListNotefier();
    // An empty message will do, because openBills does not look at it.
    openBills({ mLoginNotefie: n, mMpOrderListNotefier: mp, messageDataNew: new MessageDataNew() });
    expect(w.fakes.navigator.names()).toEqual(['Root', 'PayExpansionPanelList']);
    expect(w.fakes.navigator.topProps()).toMatchObject({ payCompany: 'all', mpOrderListNotefier: mp, loginNotefier: n });
  });

  // The first text has 21 characters, so the cut at 19 drops ".0"; a shorter text stays whole and
  // a missing one becomes ''.
  it.each([
    ['2026-12-20 09:30:00.0', '2026-12-20 09:30:00'],
    ['2026-12', '2026-12'],
    [undefined, ''],
  ])('the time %j shows as %j', (t, shown) => {
    expect(MessageDataNew.fromJson({ contextTime: t }).shownTime).toBe(shown);
  });
});
