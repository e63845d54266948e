import { describe, expect, it } from 'vitest';
import { EndPagesState } from '../../../account_change/RongRong/EndPages_state';
import { roadOf } from '../../../platform/road';
import { mountState } from '../../../platform/testing';
import { seededSession, useStandInWorld } from '../../../shell/testing/stand_in';
import { YJData } from './XYJData';
import { joinPhotoIds, validatePhone, XYJPageState } from './XYJ_state';

const w = useStandInWorld();

/**
 * The page is pushed before the state is mounted, because submit() opens the end page only when
 * the form is on top. A null name stands for a customer without a nickname.
 */
async function form(name: string | null = '晓明') {
  await seededSession();
  const data = new YJData();
  data.feedbackName = name;
  data.consId = 'C100001';
  void w.fakes.navigator.push({ type: 'XYJPage', props: {} } as never);
  return mountState(new XYJPageState({ yjData: data }));
}
/**
 * Bodies are kept as raw text, so the comparisons below also fix the order of the keys.
 */
const posted = async () => (await w.standIn.requests('/user/feedBack')).map((r) => r.body);

describe('validatePhone', () => {
  // '12800138000' has eleven digits but its second digit, 2, is outside 3 to 9; '138001380001'
  // starts well but has twelve digits, and the pattern is anchored at both ends.
  it.each([
    ['', '手机号码不能为空'],
    ['1380', '手机号码不正确'],
    ['12800138000', '手机号码不正确'],
    ['138001380001', '手机号码不正确'],
    ['13800138000', null],
    ['19912345678', null],
  ])('%j gives %j', (v, msg) => expect(validatePhone(v)).toBe(msg));
});

describe('YJData.toJson', () => {
  it('writes the keys in order and leaves out unset ones', () => {
    const d = new YJData();
    d.consId = 'C1';
    d.feedBackContent = '好';
    d.feedbackPhone = '138';
    // An empty text counts as set and is written, whereas feedbackName, still null, is left out.
    d.feedBackImg = '';
    expect(JSON.stringify(d.toJson())).toBe('{"feedbackPhone":"138","feedBackImg":"","feedBackContent":"好","consId":"C1"}');
    expect(new YJData().toJson()).toEqual({});
  });

  // The loop builds ',a,b,c' and drops the first comma; with no ids there is no comma to drop.
  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b', 'c'], 'a,b,c'],
  ])('photo ids %j join to %j', (ids, text) => expect(joinPhotoIds(ids)).toBe(text));
});

describe('提交', () => {
  // Each row leaves one of the two fields empty; either is enough to stop before the post.
  it.each([
    ['', '13800138000'],
    ['电费账单看不清', ''],
  ])('opinion %j with phone %j stops with "请完善信息"', async (opinion, phone) => {
    const s = await form();
    s.setOpinion(opinion);
    s.setPhone(phone);
    await s.submit();
    expect(w.fakes.dialogs.alertTexts()).toEqual(['请完善信息']);
    expect(await posted()).toEqual([]);
  });

  it('a four-digit phone warns and still posts; 700 opens the end page', async () => {
    const s = await form();
    s.setOpinion('希望增加电子发票下载');
    s.setPhone('1380');
    expect(s.phoneError).toBe('手机号码不正确');
    // Fills the list directly in place of real uploads; submit() reads only these ids.
    s.picture.md5List.push('a', 'b', 'c');
    await s.submit();
    expect(await posted()).toEqual(['{"feedbackPhone":"1380","feedBackImg":"a,b,c","feedBackContent":"希望增加电子发票下载","feedbackName":"晓明","consId":"C100001"}']);
    expect(w.fakes.navigator.names()).toEqual(['Root', 'XYJPage', 'EndPages']);
    expect(w.fakes.navigator.topProps()).toEqual({ kind: 2, road: s.road() });
    // The road starts at the form, which is entry 1 of the stack, above the root. The end page
    // needs it to know which pages to close.
    expect(s.road().map((r) => r.id)).toEqual([w.fakes.navigator.pages()[1].id, 0]);
  });

  it('no photo and no nickname: an empty id text and no name', async () => {
    const s = await form(null);
    s.setOpinion('好');
    s.setPhone('13800138000');
    await s.submit();
    expect(await posted()).toEqual(['{"feedbackPhone":"13800138000","feedBackImg":"","feedBackContent":"好","consId":"C100001"}']);
  });

  it('a double tap posts once', async () => {
    // The delay keeps the first post running while the second tap arrives; without it the first
    // might already be over.
    await w.standIn.force({ path: '/user/feedBack', delayMs: 50, times: 1 });
    const s = await form();
    s.setOpinion('好');
    s.setPhone('13800138000');
    await Promise.all([s.submit(), s.submit()]);
    expect(await posted()).toHaveLength(1);
    expect(w.fakes.navigator.names().filter((x) => x === 'EndPages')).toHaveLength(1);
  });

  // Both rows leave the form open with its input, so the customer can send again without retyping.
  it.each([
    ['a refusal shows its text', { body: { codes: 702, msg: '反馈内容不能为空' } }, '反馈内容不能为空'],
    ['no reply', { none: true }, '网络异常请稍后重试!'],
  ])('%s and the input stays', async (_l, forced, text) => {
    await w.standIn.force({ path: '/user/feedBack', ...forced, times: 1 });
    const s = await form();
    s.setOpinion('好');
    s.setPhone('13800138000');
    await s.submit();
    expect(w.fakes.dialogs.alertTexts()).toEqual([text]);
    expect([s.opinion, s.phone]).toEqual(['好', '13800138000']);
    expect(w.fakes.navigator.names()).toEqual(['Root', 'XYJPage']);
  });

  it('the stand-in refuses a blank opinion', async () => {
    const s = await form();
    // Three blanks are not '', so the form's own check lets them through and the refusal comes
    // from the server.
    s.setOpinion('   ');
    s.setPhone('13800138000');
    await s.submit();
    expect(w.fakes.dialogs.alertTexts()).toEqual(['反馈内容不能为空']);
  });

  it('the opinion is cut at 200 characters', async () => {
    const s = await form();
    // Five characters over the limit. The cut counts code points, which equals the length here
    // because this character takes one code unit.
    s.setOpinion('意'.repeat(205));
    expect(s.opinion).toHaveLength(200);
  });
});

describe('EndPages', () => {
  // Kinds 2 and 0 close the end page and the form, leaving C on top; kind 1 closes B and C as well
  // and goes back to A.
  it.each([
    [2, '感谢您的反馈，我们将尽快联系您，帮您解决问题。', ['Root', 'A', 'B', 'C']],
    [0, '感谢您的反馈，我们将尽快联系您，帮您解决问题。', ['Root', 'A', 'B', 'C']],
    [1, '尊敬的客户，您的增容申请已提交，相关业务人员将在工作日进行来电，请保持手机畅通，感谢您的支持与配合！', ['Root', 'A']],
  ])('kind %s thanks with its text and the back arrow closes the right pages', (kind, text, left) => {
    for (const name of ['A', 'B', 'C', 'Form']) void w.fakes.navigator.push({ type: name, props: {} } as never);
    // Taken while the form is still on top, so the road starts at the form and not at the end
    // page.
    const road = roadOf(w.fakes.navigator.routes(), w.fakes.navigator.top.id);
    void w.fakes.navigator.push({ type: 'EndPages', props: {} } as never);
    const s = mountState(new EndPagesState({ kind, title: '增容', road }));
    expect(s.text).toBe(text);
    s.back();
    expect(w.fakes.navigator.names()).toEqual(left);
  });
});
