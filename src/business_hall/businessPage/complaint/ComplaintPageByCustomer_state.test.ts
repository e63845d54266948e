import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyCard } from '../../../accounts/data/my_card';
import { mountState } from '../../../platform/testing';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import { seededSession, useStandInWorld } from '../../../shell/testing/stand_in';
import { EndPagesState } from '../../../account_change/RongRong/EndPages_state';
import { chars, ComplaintPageByCustomerState, ComplanitData, CONTACT_TEXT, LENGTH_TEXT, PRE_BUSS, validatePhone } from './ComplaintPageByCustomer_state';

const w = useStandInWorld();
let n: LoginNotefier;
let cards: MyCard[];
let s: ComplaintPageByCustomerState;

/**
 * Exactly `OPINION_MIN` characters long: sent as it stands, and refused once `slice(1)` leaves 14.
 */
const FIFTEEN = '停电时间太长了严重影响正常生活';
/**
 * The bodies that reached the server at the complaint path; an empty list proves that a check
 * stopped the complaint before any request.
 */
const posted = async () => (await w.standIn.requests(PRE_BUSS)).map((r) => r.json as Record<string, unknown>);

beforeEach(async () => {
  n = await seededSession();
  // The tests need at least two rows here, because `cards[1]` (3012345678) becomes the selected
  // account and other rows are switched to by number.
  const reply = await new DioWebClient().post<ServiceReply>('/user/queryCount', { consId: 'C100001' });
  cards = MyCard.listFromRows(reply!.rows);
  void w.fakes.navigator.push({ type: 'ComplaintPageByCustomer', props: {} } as never);
  s = mountState(new ComplaintPageByCustomerState({ cards, loginNotefier: n, selectCard: cards[1], userId: 'C100001' }));
});
afterEach(() => {
  s._unmount();
  // Just one test fakes the date, but resetting it here keeps a failure there from leaking into
  // the next test.
  vi.useRealTimers();
});

describe('validatePhone', () => {
  // The third row has eleven digits and is still refused, so length alone does not pass; the
  // fourth has only ten. An undefined value gets the same message as an empty one.
  it.each([
    ['', '手机号码不能为空'],
    [undefined, '手机号码不能为空'],
    ['12800138000', '手机号码不正确'],
    ['1380013800', '手机号码不正确'],
    ['13800138000', undefined],
    ['19912345678', undefined],
  ])('%j gives %j', (v, m) => expect(validatePhone(v)).toBe(m));
});

describe('the form', () => {
  it('starts from the account: its mobile, its contact address, 服务投诉', () => {
    expect([s.phoneController.text, s.addressController.text, s.cardIdController.text, s.typeController.text]).toEqual(['13800138000', '晴川市江岸区沿江大道66号5楼', '3012345678', '服务投诉']);
  });

  it('another account brings its mobile and its supply address', () => {
    // The address now comes from `addr`, whereas the constructor took `addrOld`; this is why the
    // two tests expect different kinds of address.
    s.onCardChanged('5012345679');
    expect([s.selectedCardId, s.phoneController.text, s.addressController.text, s.cardIdController.text]).toEqual(['5012345679', '13800138000', '晴川市江岸区滨江路18号商铺1', '5012345679']);
  });

  // A row without a fourth value types its character 250 times. The last row types 199 + 51 = 250
  // characters and keeps 199 plus one whole family emoji, which shows that the cut at 200 never
  // falls inside a joined emoji.
  it.each([
    ['字', '字'.repeat(200)],
    ['😀', '😀'.repeat(200)],
    ['👨‍👩‍👧', '👨‍👩‍👧'.repeat(200)],
    ['字 then 👨‍👩‍👧', '字'.repeat(199) + '👨‍👩‍👧', '字'.repeat(199) + '👨‍👩‍👧'.repeat(51)],
  ])('input stops at 200 characters of %s; the phone takes digits only', (c, kept, typed = c.repeat(250)) => {
    s.onOpinion(typed);
    s.onPhone('138-0013 8000');
    expect([s.opinionController.text, s.phoneController.text]).toEqual([kept, '13800138000']);
  });

  it('a WebView without Intl.Segmenter counts code points', () => {
    // The whole descriptor is saved, so that restoring it brings back the property's attributes as
    // well as its value.
    const segmenter = Object.getOwnPropertyDescriptor(Intl, 'Segmenter')!;
    Reflect.deleteProperty(Intl, 'Segmenter');
    try {
      // The family falls apart into three people and two joiners, five entries, while the single
      // emoji keeps both of its UTF-16 units together.
      expect(chars('👨‍👩‍👧😀')).toEqual(['👨', '\u200d', '👩', '\u200d', '👧', '😀']);
    } finally {
      // Restored in `finally`, because a failed expectation would otherwise leave the later tests
      // counting code points.
      Object.defineProperty(Intl, 'Segmenter', segmenter);
    }
    expect(chars('👨‍👩‍👧😀')).toEqual(['👨‍👩‍👧', '😀']);
  });

  it('writes all ten keys in order, absent ones null', () => {
    expect(new ComplanitData().toJson()).toEqual({ cardId: null, phone: null, addr: null, addDetile: null, photo: null, sybfl: null, consId: null, desc: null, transTime: null, ywxl: null });
    // `toEqual` ignores the order of keys, so the order needs this separate check.
    expect(Object.keys(s.complaint().toJson())).toEqual(['cardId', 'phone', 'addr', 'addDetile', 'photo', 'sybfl', 'consId', 'desc', 'transTime', 'ywxl']);
  });
});

describe('提交', () => {
  // The last two rows each reach 15 under a wrong way of counting: eight emoji make 16 UTF-16
  // units, three families make 15 code points. Both must fail, as the customer sees only 8 and 3
  // characters.
  it.each([
    ['an empty phone', '', '地址', FIFTEEN, CONTACT_TEXT],
    ['a wrong phone', '1380013800', '地址', FIFTEEN, CONTACT_TEXT],
    ['an empty address', '13800138000', '', FIFTEEN, CONTACT_TEXT],
    ['14 characters', '13800138000', '地址', FIFTEEN.slice(1), LENGTH_TEXT],
    ['eight emoji (16 UTF-16 units)', '13800138000', '地址', '😀'.repeat(8), LENGTH_TEXT],
    ['three family emoji (15 code points)', '13800138000', '地址', '👨‍👩‍👧'.repeat(3), LENGTH_TEXT],
  ])('%s stops it', async (_l, phone, addr, text, message) => {
    s.onPhone(phone);
    s.onAddress(addr);
    s.onOpinion(text);
    await s.submit();
    expect(w.fakes.dialogs.alertTexts()).toEqual([message]);
    expect(await posted()).toEqual([]);
  });

  it('15 characters are sent, untouched type as 服务投诉, no pictures as "", and the end page opens', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December and the request must carry 2026-12-22 09:05:07.
    vi.setSystemTime(new Date(2026, 11, 22, 9, 5, 7));
    s.onOpinion(FIFTEEN);
    await s.submit();
    // `addr` carries the name of the type and `addDetile` the address. `sybfl` is the first digit
    // of the account number, here 3 from 3012345678.
    expect(await posted()).toEqual([
      { cardId: '3012345678', phone: '13800138000', addr: '服务投诉', addDetile: '晴川市江岸区沿江大道66号5楼', photo: '', sybfl: '3', consId: 'C100001', desc: FIFTEEN, transTime: '2026-12-22 09:05:07', ywxl: '03' },
    ]);
    expect(w.fakes.navigator.names().at(-1)).toBe('EndPages');
    expect(w.fakes.navigator.topProps()).toEqual({ kind: 2, road: s.road() });
    expect(s.loading).toBe(false);
  });

  it('fifteen emoji are fifteen characters and go out', async () => {
    // Thirty UTF-16 units but fifteen characters, the smallest number that passes.
    s.onOpinion('😀'.repeat(15));
    await s.submit();
    expect((await posted()).map((b) => b.desc)).toEqual(['😀'.repeat(15)]);
  });

  // Index 5 is the last entry of the list; 9 lies beyond it and falls back to the same name.
  it.each([
    [5, '举报'],
    [3, '供能质量投诉'],
    [9, '举报'],
  ])('type %i sends %s; pictures a and b send "a,b"', async (index, name) => {
    s.onTypeChanged(index);
    s.picture.add({}, 'x', 'a');
    s.picture.add({}, 'y', 'b');
    // The account must be among the fetched cards, since an unknown number would be ignored and
    // `sybfl` would stay 3.
    s.onCardChanged('2012345679');
    s.onOpinion(FIFTEEN);
    await s.submit();
    expect((await posted())[0]).toMatchObject({ addr: name, photo: 'a,b', cardId: '2012345679', sybfl: '2' });
  });

  // The server's own text is shown only when it is a non-empty string; otherwise a general text
  // takes its place. A missing reply has a network text of its own.
  it.each([
    ['a refusal shows its msg', { body: { codes: 702, msg: '该户号今日投诉次数已达上限' } }, '该户号今日投诉次数已达上限'],
    ['a refusal with an empty msg', { body: { codes: 702, msg: '' } }, '服务异常，请稍后重试'],
    ['a refusal whose msg is no text', { body: { codes: 702, msg: { detail: 'x' } } }, '服务异常，请稍后重试'],
    ['no reply', { none: true }, '网络异常请稍后重试!'],
  ])('%s and keeps the input', async (_l, force, message) => {
    await w.standIn.force({ path: PRE_BUSS, ...force });
    s.onOpinion(FIFTEEN);
    await s.submit();
    expect(w.fakes.dialogs.alertTexts()).toEqual([message]);
    expect(w.fakes.navigator.names().at(-1)).toBe('ComplaintPageByCustomer');
    // The overlay is down and the text still there, so the customer can submit again without
    // retyping.
    expect([s.opinionController.text, s.loading]).toEqual([FIFTEEN, false]);
  });

  it('posts once while in flight', async () => {
    // The delayed reply keeps the first complaint under way while the second `submit` is called.
    await w.standIn.force({ path: PRE_BUSS, delayMs: 100, times: 1 });
    s.onOpinion(FIFTEEN);
    const first = s.submit();
    // Holds right after the call, before anything is awaited: the checks and the flag run
    // synchronously up to the post.
    expect(s.loading).toBe(true);
    await s.submit();
    await first;
    expect(await posted()).toHaveLength(1);
  });

  it('the stand-in refuses an account of another customer', async () => {
    // The form does not check whose account it is; the refusal shown below comes from the server's
    // reply.
    const stranger = Object.assign(new MyCard('2023456781', '李建华', '电'), { mobile: '13600136000', addrOld: '晴川市汉阳区鹦鹉大道12号' });
    const f = mountState(new ComplaintPageByCustomerState({ cards: [stranger], loginNotefier: n, selectCard: stranger, userId: 'C100001' }));
    f.onOpinion(FIFTEEN);
    await f.submit();
    expect(w.fakes.dialogs.alertTexts()).toEqual(['未找到该户号']);
    // `afterEach` unmounts only `s`, so this second form has to be ended here.
    f._unmount();
  });
});

describe('the end page', () => {
  it('its arrow closes itself and the form', () => {
    // Lies on top of the form pushed in `beforeEach`, so `back` has two entries to remove before
    // only the root is left.
    void w.fakes.navigator.push({ type: 'EndPages', props: {} } as never);
    const e = mountState(new EndPagesState({ kind: 2, road: s.road() }));
    expect(e.text).toBe('感谢您的反馈，我们将尽快联系您，帮您解决问题。');
    e.back();
    expect(w.fakes.navigator.names()).toEqual(['Root']);
  });
});
