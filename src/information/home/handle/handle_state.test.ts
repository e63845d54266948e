/*
 * Checks how the operation manual's reply becomes categories and questions, first through the
 * record parser and then through the mounted screen state. Mounting starts the load, so a test
 * that needs a special reply forces it beforehand. Successful loads are awaited through `loading`
 * turning false, while refused or unreadable ones need a timed wait, since there it stays true.
 */
import { describe, expect, it, vi } from 'vitest';
import { flush, mountState } from '../../../platform/testing';
import { useStandInWorld } from '../../../shell/testing/stand_in';
import { HandleData, HandleDataTypeError } from './data/handleData';
import { handleState, MANUAL_PATH } from './handle_state';

const w = useStandInWorld();

async function loaded() {
  const s = mountState(new handleState({}));
  await vi.waitFor(() => expect(s.loading).toBe(false));
  return s;
}
/**
 * Mounts against a forced reply that never ends the loading. It waits until the request is
 * recorded, then flushes and pauses 30 ms so the state has time to handle the reply before the
 * test looks at it. Waiting as `loaded` does would time out here.
 */
async function settled(forced: Parameters<typeof w.standIn.force>[0]) {
  await w.standIn.force(forced);
  const s = mountState(new handleState({}));
  await vi.waitFor(async () => expect(await w.standIn.requests('/user/getQaBaseList')).toHaveLength(1));
  await flush(20);
  await new Promise((r) => setTimeout(r, 30));
  return s;
}

describe('HandleData.fromJson', () => {
  it('keeps the title and the HTML answer; qaAnswer may hold anything', () => {
    const d = HandleData.fromJson({ objId: 'Q1', qaTitle: '标题', qaAnswer: { any: 1 }, qaAnswerHtml: '<p>答</p>', releaseTime: null });
    // Spreading leaves the record's own fields, so the comparison also proves that `objId`,
    // `qaAnswer` and the other keys are checked or skipped but not kept.
    expect({ ...d }).toEqual({ qaTitle: '标题', qaAnswerHtml: '<p>答</p>' });
    expect({ ...HandleData.fromJson({}) }).toEqual({ qaTitle: null, qaAnswerHtml: null });
  });

  it.each(['objId', 'qaType', 'qaTitle', 'qaKeys', 'releaseTime', 'QaClassification', 'sonClassification', 'qaAnswerHtml'])('a number under %s is a type error', (key) => {
    expect(() => HandleData.fromJson({ [key]: 1 })).toThrow(HandleDataTypeError);
  });
});

describe('the manual', () => {
  it('loads once with a signed GET; buttons follow the reply\'s key order and the first is selected', async () => {
    const s = await loaded();
    expect(s.categories).toEqual(['账户绑定', '缴费充值', '常见问题', '停电报修']);
    expect(s.selected).toBe('账户绑定');
    expect(s.questions.map((q) => q.qaTitle)).toEqual(['如何绑定户号？', '最多可以绑定多少个户号？', '晴川通户号是什么？', '绑定时提示需要财务联系人验证怎么办？', '如何删除已绑定的户号？']);
    const [req] = await w.standIn.requests('/user/getQaBaseList');
    expect([req.method, req.url]).toEqual(['GET', MANUAL_PATH]);
  });

  it('one answer at a time: Q3 then Q5 leaves Q5 open, a second tap closes it, a category switch closes all', async () => {
    const s = await loaded();
    s.toggle(2);
    s.toggle(4);
    expect(s.open).toBe(4);
    s.toggle(4);
    expect(s.open).toBe(-1);
    // An answer is opened again first, otherwise `open` would already be -1 and the switch's own
    // reset would go unseen.
    s.toggle(1);
    s.selectCategory(1);
    expect([s.selected, s.open]).toEqual(['缴费充值', -1]);
    expect(s.questions).toHaveLength(3);
  });

  it('a category without questions shows none', async () => {
    const s = await loaded();
    s.selectCategory(3);
    expect(s.questions).toEqual([]);
  });

  it('a manual without categories is an empty page', async () => {
    // With no categories the selection falls back to an empty string, which finds no list, so
    // `questions` is empty too. The load still counts as successful and `loading` turns false.
    await w.standIn.force({ path: '/user/getQaBaseList', body: { codes: 700, rows: {} }, times: 1 });
    const s = await loaded();
    expect([s.categories, s.selected, s.questions]).toEqual([[], '', []]);
  });

  it.each([
    ['its text', { codes: 702, msg: '操作手册维护中' }, '操作手册维护中'],
    ['a plain message when it has none', { codes: 702 }, '服务异常，请稍后重试'],
  ])('a refusal shows %s and leaves the overlay up', async (_l, body, text) => {
    const s = await settled({ path: '/user/getQaBaseList', body, times: 1 });
    expect(w.fakes.dialogs.alertTexts()).toEqual([text]);
    expect(s.loading).toBe(true);
  });

  // In the second case 甲 is well formed and 乙 holds a number as title. The whole reply is parsed
  // before anything is stored, so not even 甲 may appear among the categories.
  it.each([
    ['no reply', { none: true }],
    ['a value of the wrong kind', { body: { codes: 700, rows: { 甲: [{ qaTitle: '一' }], 乙: [{ qaTitle: 2 }] } } }],
  ])('%s shows nothing and leaves the overlay up', async (_l, forced) => {
    const s = await settled({ path: '/user/getQaBaseList', ...forced, times: 1 });
    expect(w.fakes.dialogs.shown).toHaveLength(0);
    expect(s.loading).toBe(true);
    expect(s.categories).toEqual([]);
  });
});
