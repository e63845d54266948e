import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenNameOf } from '../../platform/navigator';
import { roadOf } from '../../platform/road';
import { mountState } from '../../platform/testing';
import type { LoginNotefier } from '../../shell/common/proc_data_unit';
import { DioWebClient } from '../../shell/common/dio_web_client';
import { seededSession, useStandInWorld } from '../../shell/testing/stand_in';
import { ViewPhotoState } from '../common/pic/ListPhotoPreview_state';
import { ChangeNameEndPageState } from './ChangeNameEndPage_state';
import { ChangeNameSecondState } from './ChangeNameSecond_state';
import { ChangeNameDataCardState, ChangeSpeedListState, gmghProcessPageState, speedCases } from './ChangeSpeedList_state';
import { ChangeNameData } from './data/ChanggeNameData';
import { NowChangeNameState } from './NowChangeName_state';

const w = useStandInWorld();
/**
 * Set anew before each test, so read it inside a test body and not while describe blocks are being
 * collected.
 */
let n: LoginNotefier;
beforeEach(async () => {
  n = await seededSession();
});
// Several tests freeze Date; without this reset the frozen clock would carry over into the tests
// after them.
afterEach(() => vi.useRealTimers());

/** The seeded case as the account list hands it on. */
async function seededCase(): Promise<ChangeNameData> {
  // Posted before gmghIsSend, whose reply row becomes the record. Object.assign throws on
  // undefined, so a row that fromJson drops fails the test here and not in a later assertion. The
  // address is then written over whatever fromJson read from "eleAddr".
  await new DioWebClient().post('/user/boundCountByOne', { consId: 'C100001', accObjId: '5023456781' });
  const reply = await new DioWebClient().post<{ rows: unknown }>('/appServiceInterFace/gmghIsSend', { cardId: '5023456781', consId: 'C100001', phone: '13800138000' });
  return Object.assign(ChangeNameData.fromJson(reply!.rows)!, { caseAddr: '晴川市汉阳区月湖街6号1单元302' });
}
/**
 * Bodies in the order the requests were recorded; an empty array is how the tests prove that
 * nothing went out.
 */
const sent = async (path: string) => (await w.standIn.requests(path)).map((r) => r.json as Record<string, string>);
const top = () => screenNameOf(w.fakes.navigator.top.element);

describe('new owner\'s page', () => {
  async function opened() {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 20, 10, 0, 0));
    const s = mountState(new NowChangeNameState({ changeNameData: await seededCase() }));
    s.newIdNumber.text = '420105199001011234';
    return s;
  }

  // The limit itself is still blocked: 3000 + 1000 = 4000 ms after opening sends nothing, and one
  // more millisecond, 4001, goes through.
  it('taps up to 4 s after opening do nothing; later ones run', async () => {
    const s = await opened();
    vi.setSystemTime(Date.now() + 3000);
    await s.next();
    vi.setSystemTime(Date.now() + 1000);
    await s.next();
    expect(await sent('/appServiceInterFace/gmgh')).toEqual([]);
    vi.setSystemTime(Date.now() + 1);
    await s.next();
    expect(top()).toBe('ChangeNameSecond');
    const [body] = await sent('/appServiceInterFace/gmgh');
    // The empty xhzzfmfyj arrives as a key because toJson drops undefined and null but keeps "".
    expect(body).toMatchObject({ objId: 'GMGH2026001', xhzsfzhm: '420105199001011234', xhzzfmfyj: '' });
    expect(w.fakes.navigator.topProps<{ transferMeterInfo: unknown }>().transferMeterInfo).toEqual({ 燃气表类型: 'IC卡燃气表' });
    expect(s.word).toBe('更名过户');
  });

  // 17 and 19 sit on either side of the 18 characters accepted. Moving the clock on by 5 s gets
  // past the opening guard, so it is the ID check that stops the tap.
  it.each([17, 19])('an ID number of %i characters: "请输入正确的身份证号", nothing sent', async (len) => {
    const s = await opened();
    s.newIdNumber.text = 'x'.repeat(len);
    vi.setSystemTime(Date.now() + 5000);
    await s.next();
    expect(w.fakes.dialogs.alertTexts()).toEqual(['请输入正确的身份证号']);
    expect(await sent('/appServiceInterFace/gmgh')).toEqual([]);
  });

  // A reply with code 702 gives the service text and a missing reply the network text. In both
  // cases the account data must not be requested, and loading must be back to false so that the
  // page can be used again.
  it.each([
    ['refused', { body: { codes: 702, msg: 'x' } }, '服务异常，请稍后重试'],
    ['unanswered', { none: true }, '网络异常请稍后重试!'],
  ])('a case %s stops before the account data', async (_l, f, text) => {
    const s = await opened();
    await w.standIn.force({ path: '/appServiceInterFace/gmgh', times: 1, ...f });
    vi.setSystemTime(Date.now() + 5000);
    await s.next();
    expect([w.fakes.dialogs.alertTexts(), await sent('/card/gmghUInfo'), s.loading]).toEqual([[text], [], false]);
  });

  it('a refused account data does nothing; a double tap runs once', async () => {
    const s = await opened();
    vi.setSystemTime(Date.now() + 5000);
    await w.standIn.force({ path: '/card/gmghUInfo', body: { codes: 702, msg: 'x' }, times: 1 });
    // Both calls start before either reply is in, so the second meets a running request. The
    // single expect.anything() requires exactly one recorded body, and "Root" on top shows that no
    // page was pushed.
    await Promise.all([s.next(), s.next()]);
    expect([await sent('/appServiceInterFace/gmgh'), w.fakes.dialogs.shown, top()]).toEqual([[expect.anything()], [], 'Root']);
  });
});

describe('stored-photo thumbnails', () => {
  it('shows the pictures in the order their replies arrive, and none a reply without size', async () => {
    await w.standIn.force({ path: '/fileOperation/queryFiles', delayMs: 60, body: { size: 1, file: 'AAA1' }, times: 1 });
    await w.standIn.force({ path: '/fileOperation/queryFiles', delayMs: 20, body: { file: 'AAA2' }, times: 1 });
    const s = mountState(new ViewPhotoState({ keys: ['gmgh_property', 'x', 'gmgh_attorney'] }));
    await vi.waitFor(() => expect(s.pictures).toHaveLength(2), { timeout: 2000 });
    expect(s.pictures[1]).toBe('AAA1');
    expect(s.pictures[0].length).toBeGreaterThan(100);
    expect((await w.standIn.requests('/fileOperation/queryFiles')).map((r) => r.url)).toEqual(expect.arrayContaining(['/fileOperation/queryFiles?rowKey=gmgh_property']));
  });

  it('a reply after the row has gone is dropped', async () => {
    await w.standIn.force({ path: '/fileOperation/queryFiles', delayMs: 300, body: { size: 1, file: 'AAA1' }, times: 1 });
    const s = mountState(new ViewPhotoState({ keys: ['gmgh_property'] }));
    // Waits until the request is on record, polling every 10 ms so that the unmount falls well
    // inside the 300 ms delay. The 400 ms pause afterwards outlasts the reply, so an empty list
    // means it was dropped and not merely late.
    await vi.waitFor(async () => expect(await w.standIn.requests('/fileOperation/queryFiles')).toHaveLength(1), { interval: 10 });
    s._unmount();
    await new Promise((r) => setTimeout(r, 400));
    expect(s.pictures).toEqual([]);
  });
});

describe('service confirmation and end page', () => {
  it('without the tick: "请勾选协议", nothing sent; ticking twice leaves it unticked', async () => {
    const s = mountState(new ChangeNameSecondState({ changeNameData: await seededCase() }));
    s.toggle();
    s.toggle();
    await s.submit();
    expect(w.fakes.dialogs.alertTexts()).toEqual(['请勾选协议']);
    expect(await sent('/appServiceInterFace/gmghConfirm')).toEqual([]);
  });

  // No gmgh post with a new owner's ID comes first here, unlike in the next test, so the
  // confirmation is refused. The refusal shows no dialog and leaves the user on the page.
  it('a double tap sends once; the server\'s refusal leaves the page silent', async () => {
    const s = mountState(new ChangeNameSecondState({ changeNameData: await seededCase() }));
    s.toggle();
    await Promise.all([s.submit(), s.submit()]);
    expect(await sent('/appServiceInterFace/gmghConfirm')).toHaveLength(1);
    expect([w.fakes.dialogs.shown, top()]).toEqual([[], 'Root']);
  });

  it('after the new owner\'s ID the confirmation ends on "提交成功"', async () => {
    const d = await seededCase();
    d.xhzsfzhm = '420105199001011234';
    // Has to run before submit: the server accepts the confirmation once the case carries the new
    // owner's ID.
    await new DioWebClient().post('/appServiceInterFace/gmgh', d.toJson());
    const s = mountState(new ChangeNameSecondState({ changeNameData: d }));
    expect(s.declaration).toBe('因过户产生的任何纠纷，由新用户承担。若发生纠纷无条件恢复原用户名。');
    s.toggle();
    await s.submit();
    expect(top()).toBe('ChangeNameEndPage');
  });

  // Numbers are shown as text (20 becomes "20") and a missing key gives "" or the fallback passed
  // to meter. The unit stays even without a value: no capacity reads "kVA", 8 reads "8kVA".
  it.each([
    [{ 水表口径: 20, 表箱号: 'BX-1' }, ['20', 'BX-1', '普通水表', 'kVA']],
    [undefined, ['', '', '普通水表', 'kVA']],
    [{ 供电容量: 8, 水表类型: 'IC卡水表' }, ['', '', 'IC卡水表', '8kVA']],
  ])('account data %j shows %j', (info, shown) => {
    const s = mountState(new ChangeNameSecondState({ changeNameData: Object.assign(new ChangeNameData(), { caseCardId: '3012345678' }), transferMeterInfo: info }));
    expect([s.meter('水表口径'), s.meter('表箱号'), s.meter('水表类型', '普通水表'), s.capacity]).toEqual(shown);
  });

  // Months count from 0 in the Date constructor, so 2 is March, and month and day are padded to
  // two digits. A sqrq on the case is shown unchanged.
  it('the water date is today unless the case has one', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 2, 5, 9));
    const make = (sqrq?: string) => mountState(new ChangeNameSecondState({ changeNameData: Object.assign(new ChangeNameData(), { caseCardId: '3', sqrq }) })).applyDate;
    expect([make(), make('2026-12-10')]).toEqual(['2027-03-05', '2026-12-10']);
  });

  it('the arrow and the system back pop to the menu through the road\'s pages', async () => {
    const nav = w.fakes.navigator;
    void nav.push({ type: 'changeIndex', props: {} } as never, { name: '/gmgh' });
    for (const t of ['CardList', 'NowChangeName', 'ChangeNameSecond']) void nav.push({ type: t, props: {} } as never);
    // Taken while ChangeNameSecond is still on top, so the road holds the pages beneath the end
    // page. maybePop then gives false because onWillPop closes the pages itself: the end page and
    // the three below it go, and the menu stays.
    const road = roadOf(nav.routes(), nav.top.id);
    void nav.push({ type: 'ChangeNameEndPage', props: {} } as never);
    const s = mountState(new ChangeNameEndPageState({ road }));
    nav.setWillPop(nav.top.id, s.onWillPop);
    expect(await nav.maybePop()).toBe(false);
    expect(nav.names()).toEqual(['Root', 'changeIndex']);
  });
});

describe('progress', () => {
  // A value that is not a text counts as missing, so the number 5 for xhzsjhm turns into "空".
  // yhzxm alone among the keys checked here stays undefined.
  it('keeps the shown keys, "空" for a missing one but the old owner\'s name', () => {
    const [d] = speedCases(JSON.stringify([{ hh: '5023456781', yhlx: '09', xhzsjhm: 5 }]));
    expect([d.hh, d.yhlx, d.yhzxm, d.xhzxm, d.xhzsjhm, d.objId, d.yddz]).toEqual(['5023456781', '09', undefined, '空', '空', '空', '空']);
    expect(mountState(new ChangeSpeedListState({ rows: '[]', cards: [], loginNotefier: n })).cases).toEqual([]);
  });

  // Goes through speedCases so that the card gets its row with the "空" fillers already in place,
  // as the second request of the next test shows.
  const card = async (d: Record<string, string>) => mountState(new ChangeNameDataCardState({ data: speedCases(JSON.stringify([d]))[0], cards: [], loginNotefier: n }));

  it('a case waiting for its new owner: "请联系新户主进行服务确认"; a case without phone sends "空"', async () => {
    await (await card({ objId: 'GMGH2026001', xhzsjhm: '13800138000' })).details();
    await (await card({ objId: 'GMGH2026001' })).details();
    expect(w.fakes.dialogs.alertTexts()).toEqual(['请联系新户主进行服务确认']);
    expect((await sent('/appServiceInterFace/gmghStatus'))[1]).toEqual({ phone: '空', objId: 'GMGH2026001' });
  });

  // Code 702 alone is not enough for an alert: the message "服务异常!" brings up the fixed text, while
  // another message or code 707 stays silent. None of them opens the progress page.
  it.each([
    [{ codes: 702, msg: '服务异常!' }, ['服务异常，请稍后重试']],
    [{ codes: 702, msg: '别的原因' }, []],
    [{ codes: 707, msg: '服务未确认' }, []],
  ])('reply %j shows %j', async (body, texts) => {
    await w.standIn.force({ path: '/appServiceInterFace/gmghStatus', body, times: 1 });
    await (await card({ objId: 'GMGH2026001', xhzsjhm: '13800138000' })).details();
    expect([w.fakes.dialogs.alertTexts(), top()]).toEqual([texts, 'Root']);
  });

  it('a 700 opens "办理进度" on the first step with the rows', async () => {
    const rows = [{ serviceName: '业务受理', serviceStatus: '03', desc: '已受理' }, { serviceStatus: '04' }];
    await w.standIn.force({ path: '/appServiceInterFace/gmghStatus', body: { codes: 700, rows }, times: 1 });
    await (await card({ objId: 'GMGH2026001', xhzsjhm: '13800138000' })).details();
    expect(top()).toBe('gmghProcessPage');
    // Mounted on the props the card really pushed, so the hand-over between the two states is
    // tested as well. A row without a name is titled "无", one without desc has empty content, and
    // a present desc gets a leading space.
    const p = mountState(new gmghProcessPageState(w.fakes.navigator.topProps()));
    expect([p.title, p.currentStep, p.steps.map((x) => [x.title, x.content, x.active]), p.urgeLive]).toEqual([
      '办理进度',
      0,
      [
        ['业务受理', ' 已受理', true],
        ['无', '', false],
      ],
      true,
    ]);
    p.kfService();
    expect(top()).toBe('kfCardList');
  });

  // No single status decides: "01" in second place is live after "02" but not after "03" or "01".
  // Order matters too, as "03","02" is live and "02","03" is not. A case without steps can be
  // urged.
  it.each([
    [['02', '01'], true],
    [['03', '01'], false],
    [['01', '01'], false],
    [['03', '02'], true],
    [['02', '03'], false],
    [[], true],
  ])('statuses %j leave the urge button live: %s', (statuses, live) => {
    const p = mountState(new gmghProcessPageState({ cards: [], curentStep: 0, stepsJson: JSON.stringify(statuses.map((serviceStatus) => ({ serviceStatus }))), loginNotefier: n }));
    expect(p.urgeLive).toBe(live);
  });
});
