import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WidgetUtil } from '../../../controls/util/WidgetUtil';
import { HandleData } from '../../../information/home/handle/data/handleData';
import { screenNameOf } from '../../../platform/navigator';
import { mountState } from '../../../platform/testing';
import { setupLocator } from '../../../shell/common/TelAndSmsService';
import { useStandInWorld } from '../../../shell/testing/stand_in';
import { seededSession } from '../../../shell/testing/stand_in';
import { allInOne, card, loggedIn } from './cs_test_kit';
import { Answer } from './data/answer';
import { kfCardListState } from './kfCardList_state';
import { HINT_ASK_AGENT, HINT_TO_AGENT, ListItemState } from './ListItem_state';
import { getss } from './QuestionPage_state';
import { QA_PATH, ServiceHeadState, type ServiceHeadProps } from './ServiceHead_state';
import { ServicePageNewState, type ServicePageNewProps } from './ServicePageNew_state';

const w = useStandInWorld();
// ServicePageNewState takes its phone service from the locator while it is being constructed, so
// the locator must be filled before a test builds one.
beforeEach(() => setupLocator());

/**
 * A function, so each call builds new cards. The number 2000000001 occurs twice, as a member and
 * as a separate card named 后来者, which tells apart who wins.
 */
const fixture = () => [allInOne('6000000001', [card('2000000001'), card('3000000001')]), card('2000000001', { cardName: '后来者' })];

describe('the chooser and the drop-down', () => {
  it.each([
    ['accounts 6…01 (children 2…01, 3…01) and 2…01', fixture(), ['2000000001', '3000000001']],
    ['an all-in-one account without children', [allInOne('6000000002', [])], []],
    ['two accounts of one number', [card('5000000001'), card('5000000001')], ['5000000001']],
  ])('%s', (_l, cards, ids) => {
    const s = mountState(new kfCardListState({ cards, loginNotefier: loggedIn() }));
    expect(s.getCardList().map((c) => c.cardId)).toEqual(ids);
    expect(WidgetUtil.getItem(s.getCardList()).map((i) => i.value)).toEqual(ids);
  });

  it('the first occurrence wins and a tap opens the service page with the flattened list', () => {
    const n = loggedIn();
    const s = mountState(new kfCardListState({ cards: fixture(), loginNotefier: n }));
    const [first, water] = s.getCardList();
    // 张晓明 is the default name from card, so the member was kept and the later 后来者 dropped; the map
    // in the service page resolves the same clash the other way round.
    expect(first.cardName).toBe('张晓明');
    s.open(water);
    const props = w.fakes.navigator.topProps<ServicePageNewProps>();
    expect(w.fakes.navigator.names()).toEqual(['Root', 'ServicePageNew']);
    // The page receives the flattened accounts, without the all-in-one number.
    expect(props.cards.map((c) => c.cardId)).toEqual(['2000000001', '3000000001']);
    expect(props).toMatchObject({ selectCard: water, userId: 'C100001', loginNotefier: n });
  });

  it('the service page switches accounts by the map and dials the hotline', () => {
    const cards = fixture();
    const s = mountState(new ServicePageNewState({ cards, loginNotefier: loggedIn(), selectCard: cards[0].child[0], userId: 'C100001' }));
    // A later number replaces an earlier one in the map.
    expect(s.cardMap.get('2000000001')!.cardName).toBe('后来者');
    s.onChanged('3000000001');
    expect([s.selectedCardId, s.selectedCard]).toEqual(['3000000001', cards[0].child[1]]);
    s.call();
    expect(w.fakes.launcher.opened).toEqual(['tel:95598']);
  });

  it.each([
    ['2012345678', '电力相关问题'],
    ['3012345678', '自来水相关问题'],
    ['5012345678', '燃气相关问题'],
    ['6012345678', undefined],
    ['', undefined],
  ])('%j asks the category %j', (id, cat) => expect(getss(id)).toBe(cat));
});

describe('the question box', () => {
  const box = async (kahao: string | undefined) => {
    const Question = vi.fn<(a: Answer) => void>();
    // The session is made before mounting, because mounting already starts the load.
    const n = await seededSession();
    const props: ServiceHeadProps = { Question, cards: [card('3012345678')], kahao, loginNotefier: n, selectCard: card('3012345678'), userId: 'C100001' };
    const s = mountState(new ServiceHeadState(props));
    // Rows stay empty until the load has ended, so expectations on them need this wait.
    await s.loaded;
    return { s, Question, props };
  };

  it('a water account shows 投诉举报 and the water subtitles; a row adds two bubbles', async () => {
    const { s, Question } = await box('自来水相关问题');
    // The state keeps every category in the reply's order, while rows draws only the one named by
    // kahao.
    expect(s.categories).toEqual(['电力相关问题', '自来水相关问题', '燃气相关问题']);
    expect(s.rows).toEqual(['1.投诉举报', '2.水费查询与缴纳', '3.用水报装']);
    // Row 2 is the first subtitle, index 0, since row 1 is the complaint form.
    s.tapRow(2);
    const [[asked], [list]] = Question.mock.calls;
    expect(asked).toMatchObject({ kind: '01', sender: '02', text: '水费查询与缴纳' });
    expect(list).toMatchObject({ kind: '02', sender: '01', text: '水费查询与缴纳' });
    expect(list.questions!.map((q) => q.qaTitle)).toEqual(['怎样查询本月水费？', '水费可以预存吗？']);
    // Compares identity: the entry must hold a copy, not the tree's own array.
    expect(list.questions).not.toBe(s.qaTree.get('自来水相关问题')!.get('水费查询与缴纳'));
  });

  it('row 1 opens the complaint form for the account', async () => {
    const { s, props } = await box('自来水相关问题');
    s.tapRow(1);
    expect(screenNameOf(w.fakes.navigator.top.element)).toBe('ComplaintPageByCustomer');
    expect(w.fakes.navigator.topProps()).toEqual({ cards: props.cards, loginNotefier: props.loginNotefier, selectCard: props.selectCard, userId: 'C100001' });
  });

  it.each([
    ['an account of no category', undefined],
    ['a category the reply lacks', '其他问题'],
  ])('%s draws nothing', async (_l, kahao) => {
    const { s } = await box(kahao);
    expect(s.rows).toEqual([]);
  });

  it('a category without subcategories shows the complaint row alone', async () => {
    // Forced before box runs, as the request goes out on mounting.
    await w.standIn.force({ path: '/user/getQaBaseList', body: { codes: 700, rows: { 燃气相关问题: {} } } });
    expect((await box('燃气相关问题')).s.rows).toEqual(['1.投诉举报']);
  });

  it.each([
    ['a refusal shows its msg', { body: { codes: 702, msg: '问题库维护中' } }, ['问题库维护中']],
    ['a refusal with an empty msg', { body: { codes: 702, msg: '' } }, ['服务异常，请稍后重试']],
    ['a refusal whose msg is no text', { body: { codes: 702, msg: { detail: 'x' } } }, ['服务异常，请稍后重试']],
    ['no reply shows nothing', { none: true }, []],
    ['a row of the wrong kind ends the reading', { body: { codes: 700, rows: { 电力相关问题: { a: [{ qaTitle: 'x' }, { qaTitle: 3 }] } } } }, []],
  ])('%s and no box', async (_l, force, alerts) => {
    await w.standIn.force({ path: '/user/getQaBaseList', ...force });
    const { s } = await box('电力相关问题');
    expect(s.rows).toEqual([]);
    // The last two cases expect no alert: a missing reply returns early, and with code 700 an
    // unreadable tree is dropped silently. An empty msg and one that is not text both lead to the
    // general wording.
    expect(w.fakes.dialogs.alertTexts()).toEqual(alerts);
    // The reply is forced by path alone, so the query string is checked here on the recorded
    // request.
    expect((await w.standIn.requests('/user/getQaBaseList'))[0].url).toBe(QA_PATH);
  });
});

describe('a bubble', () => {
  const item = (agentMode: boolean) => {
    const onAnswer = vi.fn<(a: Answer) => void>();
    const answer = new Answer({ kind: '03', sender: '01', html: '<p>a</p>' });
    return { s: mountState(new ListItemState({ agentMode, onAnswer, answer })), onAnswer, answer };
  };
  // Spells the markup out instead of calling paragraphWrap, so a change to that wrapper shows up
  // as a failure here.
  const wrap = (t: string) => `<html><head></head><body><div><p>${t}</p></div></body></html>`;

  it.each([
    [false, HINT_ASK_AGENT],
    [true, HINT_TO_AGENT],
  ])('未解决 twice (agent mode %s) rates once and adds the hint once', (mode, hint) => {
    const { s, onAnswer, answer } = item(mode);
    s.unsolved();
    s.unsolved();
    s.solved();
    // The first rating stands: 2 is unsolved, and neither the repeated tap nor the later solved
    // call alters it.
    expect(answer.rating).toBe(2);
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(onAnswer.mock.calls[0][0]).toMatchObject({ kind: '01', sender: '01', text: wrap(hint) });
  });

  it('已解决 then 未解决 stays solved and adds nothing', () => {
    const { s, onAnswer, answer } = item(false);
    s.solved();
    s.unsolved();
    expect(answer.rating).toBe(1);
    // Only an unsolved rating adds a hint, and the second tap comes too late to count.
    expect(onAnswer).not.toHaveBeenCalled();
  });

  it('a question tap adds its title and its rated answer', () => {
    const { s, onAnswer } = item(false);
    s.tapQuestion(new HandleData('问', '<p>答</p>'));
    // The title arrives first as the customer's entry, then the answer as a rated one whose
    // content sits in html, with text left undefined.
    expect(onAnswer.mock.calls.map(([a]) => [a.kind, a.sender, a.text, a.html, a.rating])).toEqual([
      ['01', '02', '问', undefined, 0],
      ['03', '01', undefined, '<p>答</p>', 0],
    ]);
  });
});

describe('HandleData.fromJson', () => {
  it('keeps the title and the answer; qaAnswer may hold anything', () => {
    // Only qaTitle and qaAnswerHtml reach the result; the object in qaAnswer is accepted and left
    // out.
    expect(HandleData.fromJson({ objId: '1', qaTitle: 't', qaAnswer: { x: 1 }, qaAnswerHtml: 'h', qaKeys: null })).toEqual(new HandleData('t', 'h'));
  });
  // A wrong type in releaseTime fails as well, though no title is involved. The error class
  // matters, because readServiceQaTree turns only a TypeError into undefined and rethrows the
  // rest.
  it.each([[{ qaTitle: 1 }], [{ releaseTime: true }], [null], [[]]])('%j is a type error', (row) => expect(() => HandleData.fromJson(row)).toThrow(TypeError));
});
