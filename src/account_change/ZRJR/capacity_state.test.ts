import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyCard } from '../../accounts/data/my_card';
import { Picture } from '../../controls/util/picture_upload_state';
import { screenNameOf } from '../../platform/navigator';
import { flush, mountState } from '../../platform/testing';
import { DioWebClient } from '../../shell/common/dio_web_client';
import { MpOrderListNotefier, type LoginNotefier } from '../../shell/common/proc_data_unit';
import { settings } from '../../shell/settings';
import { seedBound, seededSession, useStandInWorld } from '../../shell/testing/stand_in';
import { EndPagesState } from '../RongRong/EndPages_state';
import { CAPACITY_TILES, type CapacityTile } from '../ChangeNameAndOwnership/changeIndex_state';
import { accountsOfKind } from '../ChangeNameAndOwnership/common/change_common';
import { CardListZRTRState, ZRTR_ARREARS_DIALOG } from './CardListZRTR_state';
import { RongNameData } from './RongNameData';
import { YMXZPageState } from './YMXZPage_state';
import { YwBlPageState } from './YwBlPage_state';
import { ZrJrState, type ZrJrProps } from './ZrJr_state';

const w = useStandInWorld();
let n: LoginNotefier;
const mounted: { _unmount(): void }[] = [];
beforeEach(async () => {
  n = await seededSession();
});
afterEach(() => {
  // splice(0) empties the list while handing back its contents, so a state is not unmounted again
  // after the next test.
  mounted.splice(0).forEach((m) => m._unmount());
  // One test fakes the date. Restoring it here also works when that test fails halfway.
  vi.useRealTimers();
});
/**
 * The state is recorded before it is mounted, so it is cleaned up even if mounting throws.
 */
const mount = <S extends { _unmount(): void; _mount(r?: () => void): void }>(s: S): S => (mounted.push(s), mountState(s));

const card = (cardId: string, more: Partial<MyCard> = {}) => Object.assign(new MyCard(cardId, '张晓明', '电'), { addr: '晴川市江岸区滨江路18号3栋2单元501', deptId: 'D2001', orgName: '晴川供电公司江岸营业所' }, more);
const top = () => screenNameOf(w.fakes.navigator.top.element);
const sent = async (path: string) => (await w.standIn.requests(path)).map((r) => r.json as Record<string, string>);

/**
 * `all` is the full set of accounts and defaults to the ones shown. The limit test sets them
 * apart: ten in `all`, none shown.
 */
function list(tile: CapacityTile = CAPACITY_TILES.ZR, cards: MyCard[] = [card('2012345678')], all: MyCard[] = cards) {
  return mount(
    new CardListZRTRState({ serviceType: '2', mycads: cards, allListCard: all, changeNameData: '[]', loginNotefier: n, mMpOrderListNotefier: new MpOrderListNotefier(), zrJrServiceType: tile.code, title: tile.title, subTitle: tile.subTitle }),
  );
}
/**
 * Turns each tag into a bar, so that texts of neighbouring elements do not run together. Gives
 * undefined when the arrears dialog is not open.
 */
const arrearsText = () => {
  const d = w.fakes.dialogs.custom(ZRTR_ARREARS_DIALOG);
  return d ? renderToStaticMarkup(d.options.render(() => undefined) as never).replace(/<[^>]+>/g, '|') : undefined;
};
/**
 * The balance question is a plain confirm dialog, so its text can be read from the options without
 * rendering.
 */
const balanceText = () => {
  const d = w.fakes.dialogs.open.find((x) => x.kind === 'confirm');
  return d && (d.options as { content: string }).content;
};

describe('the capacity account list', () => {
  it.each([
    [CAPACITY_TILES.ZR, '经检测，此户主名张晓明的电户号2012345678当前欠费126.35元，请先结清欠费再进行增容业务办理'],
    [CAPACITY_TILES.JR, '经检测，此户主名张晓明的电户号2012345678当前欠费126.35元，请先结清欠费再进行暂停/减容业务办理'],
  ])('arrears name the business of the tile (%o)', async (tile, text) => {
    await list(tile).tap(card('2012345678'));
    expect(arrearsText()).toContain(text);
    expect(arrearsText()).toContain('去缴费');
  });

  it.each([
    ['a refusal', { body: { codes: 702, msg: '该户号已有更名过户业务正在办理，请勿重复申请' } }],
    ['no reply', { none: true }],
  ])('%s of the announcement does not stop the check', async (_l, f) => {
    await w.standIn.force({ path: '/appServiceInterFace/gmghIsSend', ...f, times: 1 });
    await list().tap(card('2012345678'));
    // The announcement goes out with account, user and phone, yet its outcome counts for nothing:
    // the arrears dialog still opens and no alert appears.
    expect((await sent('/appServiceInterFace/gmghIsSend'))[0]).toEqual({ cardId: '2012345678', consId: 'C100001', phone: '13800138000' });
    expect(arrearsText()).toContain('当前欠费126.35元');
    expect(w.fakes.dialogs.alertTexts()).toEqual([]);
  });

  // Arrears begin above zero: 0.01 opens the arrears dialog, while 0 and -3 open the balance
  // dialog. A missing balance reads 0.0, and a whole number gets one decimal, so 100 becomes
  // 100.0.
  it.each([
    [{ realCost: 0 }, 'balance', '户主名张晓明的电户号2012345678当前余额为0.0元，请确定是否进行下一步'],
    [{ realCost: 0, balance: 56.8 }, 'balance', '户主名张晓明的电户号2012345678当前余额为56.8元，请确定是否进行下一步'],
    [{ realCost: -3, balance: 100 }, 'balance', '户主名张晓明的电户号2012345678当前余额为100.0元，请确定是否进行下一步'],
    [{ realCost: 0.01, balance: 0 }, 'arrears', '当前欠费0.01元'],
  ])('accountsInfo rows %o give the %s dialog', async (rows, kind, text) => {
    await w.standIn.force({ path: '/appInterFace/accountsInfo', body: { codes: 700, rows }, times: 1 });
    // Not awaited, because the tap stays pending while the balance dialog waits for its answer.
    // The test waits for the dialog instead, which suits both kinds.
    void list().tap(card('2012345678'));
    await vi.waitFor(() => expect(w.fakes.dialogs.open.length).toBe(1));
    expect(kind === 'balance' ? balanceText() : arrearsText()).toContain(text);
  });

  // Amounts must arrive as numbers. The text '0' or '5' is not converted but answered with the
  // general service message, just like a reply without rows.
  it.each([
    ['a refusal with its text', { body: { codes: 702, msg: '账单查询失败' } }, '账单查询失败'],
    ['a refusal without text', { body: { codes: 500 } }, '服务异常，请稍后重试'],
    ['arrears as text', { body: { codes: 700, rows: { realCost: '0', balance: 0 } } }, '服务异常，请稍后重试'],
    ['a balance as text', { body: { codes: 700, rows: { realCost: 0, balance: '5' } } }, '服务异常，请稍后重试'],
    ['no rows', { body: { codes: 700 } }, '服务异常，请稍后重试'],
    ['no reply', { none: true }, '网络异常请稍后重试!'],
  ])('%s shows a message and no dialog, also after a good tap', async (_l, f, text) => {
    const l = list();
    // The good tap comes first so that a result is already there. The failing tap after it must
    // not bring back the dialog of that earlier result.
    await l.tap(card('2012345678'));
    w.fakes.dialogs.custom(ZRTR_ARREARS_DIALOG)!.close();
    await w.standIn.force({ path: '/appInterFace/accountsInfo', ...f, times: 1 });
    await l.tap(card('2012345678'));
    expect(w.fakes.dialogs.alertTexts()).toEqual([text]);
    expect(w.fakes.dialogs.open.map((d) => d.kind)).toEqual(['alert']);
  });

  it('asks for the month before: December of last year in January', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 15 January 2027. The month before is 2026-12, sent as both
    // start and end.
    vi.setSystemTime(new Date(2027, 0, 15, 10));
    await list().tap(card('2012345678'));
    expect((await sent('/appInterFace/accountsInfo'))[0]).toEqual({ cardId: '2012345678', endDate: '2026-12', startDate: '2026-12', cardName: '张晓明' });
  });

  it('"确定" of the balance dialog starts a request and opens the introduction; "去缴费" opens every bill', async () => {
    await new DioWebClient().post('/user/boundCountByOne', { consId: 'C100001', accObjId: '2023456781' });
    const c = Object.assign(new MyCard('2023456781', '李建华', '电'), { deptId: 'D2002', orgName: '晴川供电公司汉阳营业所' });
    const l = list(CAPACITY_TILES.RLHF, [c]);
    // The tap ends after the dialog is answered, so its promise is kept here and awaited once the
    // dialog has been closed with true.
    const done = l.tap(c);
    await vi.waitFor(() => expect(balanceText()).toBe('户主名李建华的电户号2023456781当前余额为56.8元，请确定是否进行下一步'));
    w.fakes.dialogs.open[0].close(true as never);
    await done;
    await vi.waitFor(() => expect(top()).toBe('ZrJr'));
    const p = w.fakes.navigator.topProps<ZrJrProps>();
    expect([p.title, p.subTitle, p.zrJrServiceType]).toEqual(['暂停恢复', '容量恢复', '15']);
    // There is no addr because this card was made without one, and no photo keys because the form
    // has not been reached. sybfl is there from the field's default.
    expect(p.rongNameData.toJson()).toEqual({ serviceType: '15', cardId: '2023456781', cardName: '李建华', userId: 'C100001', sybfl: '2', orgCode: 'D2002', orgName: '晴川供电公司汉阳营业所' });
    // Back on the list, "去缴费".
    w.fakes.navigator.pop();
    l.toBills();
    expect([top(), w.fakes.navigator.topProps<{ payCompany: string }>().payCompany]).toEqual(['PayExpansionPanelList', 'all']);
  });

  it('with 10 accounts handed in the add button only says the limit', async () => {
    // The ids run from 2012345670 to 2012345679, which is exactly ten. The visible list is empty,
    // so the limit must be counted on the full one.
    await list(CAPACITY_TILES.ZR, [], Array.from({ length: 10 }, (_, i) => card(`201234567${i}`))).addCard();
    expect(w.fakes.dialogs.alertTexts()).toEqual(['每个账户只能绑定10个户号']);
    expect(top()).toBe('Root');
  });

  it('after a binding the list is reloaded in place: members of all-in-one accounts first', async () => {
    // The test keeps this array and looks at it again after the reload, so the state has to change
    // its contents rather than replace it.
    const mycads = [card('2012345678')];
    const l = list(CAPACITY_TILES.ZR, mycads);
    // addCard() waits for the page it pushes. The binding is made while that page is open, and
    // popping it with true is what reports success.
    const done = l.addCard();
    expect([top(), w.fakes.navigator.topProps<{ serviceType: string }>().serviceType]).toEqual(['AddCard', '2']);
    await new DioWebClient().post('/user/boundCountByOne', { consId: 'C100001', accObjId: '2023456781' });
    w.fakes.navigator.pop(true);
    await done;
    const rows = (await new DioWebClient().post<{ rows: unknown }>('/user/queryCountGMGH', { consId: 'C100001' }))!.rows;
    // The expected order comes from the same helper the program has for filtering accounts by
    // kind, so this comparison pins the reload. The checks below pin the order itself.
    const expected = accountsOfKind(MyCard.listFromRows(rows), '2').map((c) => c.cardId);
    expect(mycads.map((c) => c.cardId)).toEqual(expected);
    const allInOne = seedBound().find((id) => id.startsWith('6'))!;
    expect(expected[0]).not.toBe('2012345678');
    // The first account must be a child of the all-in-one account, which shows that members come
    // before accounts that stand alone. The newly bound one is last.
    expect(rows).toContainEqual(expect.objectContaining({ cardId: allInOne, child: expect.arrayContaining([expect.objectContaining({ cardId: expected[0] })]) }));
    expect(mycads.at(-1)!.cardId).toBe('2023456781');
  });

  it('a page left without binding changes nothing', async () => {
    const mycads = [card('2012345678')];
    const done = list(CAPACITY_TILES.ZR, mycads).addCard();
    // Popping without a value means nothing was bound, so the list is not even requested again.
    w.fakes.navigator.pop();
    await done;
    expect(mycads.map((c) => c.cardId)).toEqual(['2012345678']);
    expect(await sent('/user/queryCountGMGH')).toEqual([]);
  });
});

const record = (serviceType: string, more: Partial<RongNameData> = {}) =>
  Object.assign(new RongNameData(), { serviceType, cardId: '2023456781', cardName: '李建华', addr: '晴川市汉阳区月湖街6号1单元302', userId: 'C100001', orgCode: 'D2002', orgName: '晴川供电公司汉阳营业所' }, more);
/**
 * Title and heading are taken from the tile with this code, as the account list would pass them
 * on. A type without a tile, such as 13, cannot be used here.
 */
const intro = (type: string, r = record(type)) => {
  const tile = Object.values(CAPACITY_TILES).find((t) => t.code === type)!;
  return mount(new ZrJrState({ rongNameData: r, title: tile.title, subTitle: tile.subTitle, zrJrServiceType: type }));
};

describe('introduction and business choice', () => {
  it.each([
    ['14', ['企业主体证明', '产权证明', '身份证明'], ['企业主体证明', '产权证明'], 'YwBlPage'],
    ['12', ['企业主体证明', '身份证明'], ['企业主体证明'], 'YMXZPage'],
    ['15', ['企业主体证明', '身份证明'], ['企业主体证明'], 'YMXZPage'],
  ])('"%s" shows its pictures and sections, and "开始办理" opens %s', (type, pictures, sections, next) => {
    const s = intro(type);
    expect(s.content.pictures.map((p) => p.name)).toEqual(pictures);
    expect(s.content.sections.map((p) => p.title)).toEqual(sections);
    // Type 14 has no second business to choose from, so it leads to the form, while 12 and 15 lead
    // to the choice page.
    s.start();
    expect(top()).toBe(next);
  });

  it('"14" goes straight to the form titled 增容', () => {
    intro('14').start();
    expect(w.fakes.navigator.topProps<{ title: string }>().title).toBe('增容');
  });

  const choice = (type: string, r = record(type)) => {
    const tile = Object.values(CAPACITY_TILES).find((t) => t.code === type)!;
    return mount(new YMXZPageState({ rongNameData: r, title: tile.title, subTitle: tile.subTitle, zrJrServiceType: type }));
  };

  // The second column lists the options tapped in order. With none tapped, the code comes from
  // initState(). [2, 1] goes from 12 to 13 and back, so it also covers choosing from a type that
  // was itself chosen.
  it.each([
    ['12', [2, 1], '12', '暂停'],
    ['12', [2], '13', '减容'],
    ['12', [], '12', '暂停'],
    ['15', [2], '16', '减容恢复'],
    ['15', [2, 1], '15', '暂停恢复'],
  ])('opened with "%s", options %o give "%s" / %s on the form', (type, taps, code, title) => {
    const r = record(type);
    const s = choice(type, r);
    for (const t of taps) s.choose(t as 1 | 2);
    s.next();
    expect([r.serviceType, top(), w.fakes.navigator.topProps<{ title: string }>().title]).toEqual([code, 'YwBlPage', title]);
  });

  it('a fresh choice page stands for the business it opened with, whatever an earlier visit chose', () => {
    const r = record('12');
    // The first visit leaves 13 in the shared record. The second page must write 12 back when it
    // mounts, or the form would post a reduction under the title of a pause.
    choice('12', r).choose(2);
    expect(r.serviceType).toBe('13');
    const again = choice('12', r);
    expect([again.selected, again.title, r.serviceType]).toEqual([1, '暂停', '12']);
  });

  it.each([
    ['12', '暂停: ', '减容: '],
    ['15', '暂停恢复: ', '减容恢复: '],
  ])('"%s" offers %s and %s', (type, a, b) => expect(choice(type).options.map((o) => o.label)).toEqual([a, b]));
});

describe('the template link', () => {
  it('opens the electricity project template; "success" names the file written', async () => {
    const s = intro('14');
    // template() does not finish until the viewer is closed, so the test inspects the pushed page
    // first and awaits the promise after the pop.
    const done = s.template();
    expect(top()).toBe('wtsmodel');
    expect(w.fakes.navigator.topProps()).toEqual({
      fileUrl: `/fileOperation/httpQueryFiles?IsDownload=1&rowKey=${settings.powerProjectAttorneyTemplateId}`,
      objId: '/storage/emulated/0/用电项目经办人委托 0609-V1书',
      source: 'assets/icons/image/wtszz.png',
      widgetTitle: '授权委托书',
    });
    w.fakes.navigator.pop('success');
    await done;
    // The message names the file in the documents folder with its extension, not the path given to
    // the viewer as objId.
    expect(w.fakes.dialogs.alertTexts()).toEqual(['下载成功，请到/storage/emulated/0/Documents/docs/用电项目经办人委托 0609-V1书.docx查看！']);
  });

  it('leaving the viewer by its back arrow shows nothing', async () => {
    const done = intro('12').template();
    // A pop without a value gives a result other than 'success', so the function returns before it
    // asks for the message.
    w.fakes.navigator.pop();
    await done;
    expect(w.fakes.dialogs.shown).toEqual([]);
  });

  it('the stand-in serves the template as a Word document', async () => {
    const res = await fetch(`${w.standIn.url}/fileOperation/httpQueryFiles?IsDownload=1&rowKey=${settings.powerProjectAttorneyTemplateId}`);
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect([res.status, res.headers.get('content-type'), bytes[0], bytes[1]]).toEqual([200, 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 0x50, 0x4b]);
  });
});

/**
 * Each key is added as a chosen picture, which fills both lists the form checks: the keys and the
 * pictures.
 */
const photo = (p: Picture, ...keys: string[]) => keys.forEach((k) => p.add(k, 'AAAA', k));
function form(r = record('13'), title = '减容') {
  // Puts a bare entry with the form's name on the navigator, so that tests can tell whether the
  // form is still on top and can pop it. The state itself is mounted apart from it.
  void w.fakes.navigator.push({ type: 'YwBlPage', props: {} } as never);
  return mount(new YwBlPageState({ rongNameData: r, title }));
}

describe('the application form', () => {
  it('sends the record in its key order; without an agent proxyFile is empty, whatever group 3 holds', async () => {
    const s = form();
    photo(s.group1, 'a', 'b', 'c');
    photo(s.group2, 'd');
    s.setAgent('1');
    photo(s.group3, 'e');
    // The answer goes back to no after a picture was added. Group 3 keeps that picture, yet
    // proxyFile must be sent as an empty string.
    s.setAgent('2');
    await s.submit();
    const [body] = await w.standIn.requests('/appServiceInterFace/bussCap');
    // Comparing lists of entries makes the order of the keys count, which toEqual on two objects
    // would ignore.
    expect(Object.entries(body.json as object)).toEqual(
      Object.entries({ serviceType: '13', cardId: '2023456781', cardName: '李建华', addr: '晴川市汉阳区月湖街6号1单元302', titleCertificate: 'a,b,c', idCardPhoto: 'd', proxyFile: '', userId: 'C100001', sybfl: '2', orgCode: 'D2002', orgName: '晴川供电公司汉阳营业所' }),
    );
  });

  it('an account without address sends no addr; an agent sends its keys', async () => {
    await new DioWebClient().post('/user/boundCountByOne', { consId: 'C100001', accObjId: '2023456781' });
    const s = form(record('14', { addr: undefined }), '增容');
    photo(s.group1, 'a');
    photo(s.group2, 'b');
    s.setAgent('1');
    photo(s.group3, 'c', 'd');
    await s.submit();
    const [body] = await sent('/appServiceInterFace/bussCap');
    // toJson() drops undefined values, so the key is missing altogether. That differs from
    // proxyFile, which goes out as an empty string when there is no agent.
    expect(body).not.toHaveProperty('addr');
    expect([body.titleCertificate, body.idCardPhoto, body.proxyFile, body.sybfl]).toEqual(['a', 'b', 'c,d', '2']);
  });

  it.each([
    ['no group 1', (s: YwBlPageState) => photo(s.group2, 'b')],
    ['no group 2', (s: YwBlPageState) => photo(s.group1, 'a')],
    ['keys without chosen pictures', (s: YwBlPageState) => (s.group1.md5List.push('a'), photo(s.group2, 'b'))],
    ['"是" with group 3 empty', (s: YwBlPageState) => (photo(s.group1, 'a'), photo(s.group2, 'b'), s.setAgent('1'))],
  ])('%s: "请完善信息", nothing sent, the keys written', async (_l, fill) => {
    const r = record('13');
    const s = form(r);
    // The third case pushes a key straight into md5List, so it passes the first check of
    // complete() and fails the second, which looks for chosen pictures.
    fill(s);
    await s.submit();
    expect(w.fakes.dialogs.alertTexts()).toEqual(['请完善信息']);
    expect(await sent('/appServiceInterFace/bussCap')).toEqual([]);
    // submit() writes the keys before it checks them, so a refused attempt changes the record too.
    // An empty group joins to an empty string.
    expect(r.titleCertificate).toBe(s.group1.md5List.join(','));
  });

  it('700: the overlay goes and the end page thanks for the business', async () => {
    await new DioWebClient().post('/user/boundCountByOne', { consId: 'C100001', accObjId: '2023456781' });
    const s = form();
    photo(s.group1, 'a');
    photo(s.group2, 'b');
    // The delay of 50 ms keeps the post open long enough to see the overlay and to submit a second
    // time.
    await w.standIn.force({ path: '/appServiceInterFace/bussCap', delayMs: 50, body: { codes: 700, msg: '成功' }, times: 1 });
    const done = s.submit();
    await vi.waitFor(() => expect(s.loading).toBe(true));
    // This call falls within the first one and must end without posting. The single request
    // counted below proves it.
    await s.submit();
    await done;
    expect([s.loading, top()]).toEqual([false, 'EndPages']);
    expect(await sent('/appServiceInterFace/bussCap')).toHaveLength(1);
    // The end page is built from the very props the form pushed, so its text shows that the chosen
    // title arrived.
    const end = mount(new EndPagesState(w.fakes.navigator.topProps()));
    expect(end.text).toBe('尊敬的客户，您的减容申请已提交，相关业务人员将在工作日进行来电，请保持手机畅通，感谢您的支持与配合！');
  });

  it.each([
    ['a refusal with its text', { body: { codes: 702, msg: '该户号已有容量变更业务正在办理' } }, '该户号已有容量变更业务正在办理'],
    ['a refusal without text', { body: { codes: 702 } }, '服务异常，请稍后重试'],
    ['no reply', { none: true }, '网络异常请稍后重试!'],
  ])('%s: its message, the form keeps its photos, no end page', async (_l, f, text) => {
    const s = form();
    photo(s.group1, 'a');
    photo(s.group2, 'b');
    await w.standIn.force({ path: '/appServiceInterFace/bussCap', ...f, times: 1 });
    await s.submit();
    // After a failure the overlay is gone and the form is still on top with the keys of both
    // groups, so the customer can send again without new photos.
    expect([w.fakes.dialogs.alertTexts(), s.loading, top(), s.group1.md5List, s.group2.md5List]).toEqual([[text], false, 'YwBlPage', ['a'], ['b']]);
  });

  it('a reply after the form was left shows the end page once over the page it went back to, which its back closes alone', async () => {
    await new DioWebClient().post('/user/boundCountByOne', { consId: 'C100001', accObjId: '2023456781' });
    const s = form();
    photo(s.group1, 'a');
    photo(s.group2, 'b');
    await w.standIn.force({ path: '/appServiceInterFace/bussCap', delayMs: 50, body: { codes: 700 }, times: 1 });
    const done = s.submit();
    // The form is left while its post is still waiting. The reply then finds an unmounted state,
    // for which submit() skips changing the loading flag but still asks for the end page.
    w.fakes.navigator.pop();
    s._unmount();
    await done;
    // Lets pending work settle before the stack is read, so that a second end page would show up
    // in the names.
    await flush();
    expect(w.fakes.navigator.names()).toEqual(['Root', 'EndPages']);
    expect(w.fakes.navigator.topProps()).toEqual({ title: '减容', kind: 1, road: s.road() });
    const end = mount(new EndPagesState(w.fakes.navigator.topProps()));
    end.back();
    // Going back removes the end page alone. Root stays, although the form that the end page
    // belongs to had been closed earlier.
    expect(w.fakes.navigator.names()).toEqual(['Root']);
  });
});
