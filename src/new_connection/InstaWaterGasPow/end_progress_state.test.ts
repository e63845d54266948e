import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenNameOf } from '../../platform/navigator';
import { roadOf } from '../../platform/road';
import { mountState } from '../../platform/testing';
import type { LoginNotefier } from '../../shell/common/proc_data_unit';
import { seededSession, useStandInWorld } from '../../shell/testing/stand_in';
import { InstallInfoData } from './common/install_data';
import { EndPageState, REFRESH_MS } from './EndPage_state';
import { ProcessPage_newState, URGE_TEXT, urgeAllowed } from './ProcessPage_new_state';

const w = useStandInWorld();
let n: LoginNotefier;
let s: EndPageState | undefined;
beforeEach(async () => {
  n = await seededSession();
});
// Unmounting ends the page's timer, so a late toast cannot reach the next test; real timers come
// back for the tests that wait on replies.
afterEach(() => {
  s?._unmount();
  vi.useRealTimers();
});

const record = () => Object.assign(new InstallInfoData('C100001'), { serviceType: '01', sybfl: '2' });
/**
 * Keeps the mounted state in `s` so that `afterEach` can unmount it. Each call builds a fresh
 * record, as pages write into records in place.
 */
const open = (isAppointment = 0, serviceType = 'power') => (s = mountState(new EndPageState({ appBarTitle: '低压居民办理', handlerType: 'personal', installInfoData: record(), isAppointment, serviceType })));
const names = () => w.fakes.navigator.names();

describe('EndPage', () => {
  it('covers the page for 3 s, then says 加载完成; the timer ends with the page', () => {
    // Only these two functions are faked; other clocks and promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const p = open();
    expect(p.loading).toBe(true);
    // One millisecond short of the limit the overlay must still be there; the next one removes it
    // and brings the toast.
    vi.advanceTimersByTime(REFRESH_MS - 1);
    expect(p.loading).toBe(true);
    vi.advanceTimersByTime(1);
    expect([p.loading, w.fakes.dialogs.toasts]).toEqual([false, ['加载完成']]);
    // A second page is closed before its time is up. The toast list still holds just the first
    // page's entry after the full wait, so unmounting cancelled the timer.
    const q = open();
    q._unmount();
    vi.advanceTimersByTime(REFRESH_MS);
    expect(w.fakes.dialogs.toasts).toEqual(['加载完成']);
  });

  it.each([
    [1, '尊敬的客户，您的新装预约已提交，相关业务经办人将会在48小时内来电，请保持手机畅通，感谢您的支持与配合！'],
    [0, '尊敬的客户，您的新装预约已提交，相关业务经办人将会进行来电，请保持手机畅通，感谢您的支持与配合！'],
    [2, '尊敬的客户，您的新装预约已提交，相关业务经办人将会进行来电，请保持手机畅通，感谢您的支持与配合！'],
  ])('isAppointment %i says %s', (a, text) => expect(open(a).message).toBe(text));

  it.each([
    ['03', false],
    ['07', false],
    ['power', true],
  ])('serviceType %s shows the progress link: %s', (t, shown) => expect(open(0, t).showProgressLink).toBe(shown));

  // Code 700 counts as success even without rows: the progress page opens with an empty step list.
  it('a 700 with no rows opens 办理进度 with the accounts and no steps', async () => {
    const p = open();
    await w.standIn.force({ path: '/appServiceInterFace/bussstat', body: { codes: 700, rows: [] }, times: 1 });
    // The accounts load in the background after mounting. This polls every 5 ms, at most 100
    // times, because the test expects them among the progress page's props.
    for (let i = 0; i < 100 && p.cards.length === 0; i++) await new Promise((r) => setTimeout(r, 5));
    await p.showProgress();
    expect((await w.standIn.requests('/appServiceInterFace/bussstat'))[0].body).toBe('{"consId":"C100001","sybfl":"2","servType":"01"}');
    expect(screenNameOf(w.fakes.navigator.top.element)).toBe('ProcessPage_new');
    const props = w.fakes.navigator.topProps<{ stepsJson: string; cards: unknown[]; curentStep: number; loginNotefier: unknown }>();
    expect([props.stepsJson, props.cards.length > 0, props.curentStep, props.loginNotefier]).toEqual(['[]', true, 0, n]);
  });

  // Only a 702 reply speaks to the customer, with its own text or a fallback when that is empty.
  // In all four cases no page is pushed, so Root stays alone on the stack.
  it.each([
    ['a 702 shows its text', { body: { codes: 702, msg: '未查询到该业务的办理进度' } }, ['未查询到该业务的办理进度']],
    ['a 702 without text the usual one', { body: { codes: 702, msg: '' } }, ['服务异常，请稍后重试']],
    ['no reply shows nothing', { none: true }, []],
    ['another code shows nothing', { body: { codes: 500 } }, []],
  ])('%s and the page stays', async (_l, forced, texts) => {
    const p = open();
    await w.standIn.force({ path: '/appServiceInterFace/bussstat', times: 1, ...forced });
    await p.showProgress();
    expect([w.fakes.dialogs.alertTexts(), names()]).toEqual([texts, ['Root']]);
  });

  it('the back arrow and the system back return to the entry', async () => {
    void w.fakes.navigator.push({ type: 'InstallIndex', props: {} } as never, { name: '/InstallIndex' });
    void w.fakes.navigator.push({ type: 'WriteTemplagePage', props: {} } as never);
    void w.fakes.navigator.push({ type: 'ConfirmInstallInfo', props: {} } as never);
    // The road is taken while the confirm page is on top, before the end page is pushed, just as a
    // form passes it on.
    const road = roadOf(w.fakes.navigator.routes(), w.fakes.navigator.top.id);
    void w.fakes.navigator.push({ type: 'EndPage', props: {} } as never);
    const p = (s = mountState(new EndPageState({ appBarTitle: '低压居民办理', isAppointment: 0, serviceType: 'power', road })));
    w.fakes.navigator.setWillPop(w.fakes.navigator.top.id, p.onWillPop);
    // False means that the pop was refused: the handler does the navigation itself and removes
    // everything above InstallIndex, not just the end page.
    expect(await w.fakes.navigator.maybePop()).toBe(false);
    expect(names()).toEqual(['Root', 'InstallIndex']);
  });
});

describe('ProcessPage_new', () => {
  // Builds progress rows from statuses alone; an undefined status makes a row whose status
  // `JSON.stringify` would leave out.
  const rows = (...statuses: (string | undefined)[]) => statuses.map((st) => ({ serviceName: `步骤${st}`, serviceStatus: st }));

  // In these cases a list containing "01" is live only when "02" stands directly before the first
  // "01": 03, 02, 01 is live, while 02, 03, 01 is not. Lists without "01" are live, the empty one
  // included.
  it.each([
    [['02', '03', '01'], false],
    [['03', '02', '01'], true],
    [['01', '01'], false],
    [['03', '01'], false],
    [['02', '01'], true],
    [[undefined], true],
    [[], true],
  ])('rows %j: urge live %s', (statuses, live) => {
    // Compares with false on purpose: any other result, undefined too, counts as live.
    expect(urgeAllowed(rows(...statuses)) !== false).toBe(live);
  });

  it('the live button shows the dialog each time; the grey one nothing; customer service gets the accounts', () => {
    const live = mountState(new ProcessPage_newState({ cards: [], curentStep: 0, stepsJson: JSON.stringify(rows('03', '02', '01')), loginNotefier: n }));
    live.urge();
    live.urge();
    expect(w.fakes.dialogs.shown.map((d) => (d.kind === 'alert' ? d.options.content : d.kind))).toEqual([URGE_TEXT, URGE_TEXT]);
    const grey = mountState(new ProcessPage_newState({ cards: [], curentStep: 0, stepsJson: JSON.stringify(rows('02', '03', '01')), loginNotefier: n }));
    grey.urge();
    // The count is still the two dialogs of the live page, so the grey urge added none.
    expect(w.fakes.dialogs.shown).toHaveLength(2);
    grey.kfService();
    expect(names()).toEqual(['Root', 'kfCardList']);
    expect(w.fakes.navigator.topProps()).toEqual({ cards: [], loginNotefier: n });
  });

  // A row without serviceName gets the title "无", and its desc is shown after a leading space. Of
  // the two rows, the one with status "03" is active and the one with "04" is not.
  it('a JSON null gives no steps and a live urge; a tap moves the current step', () => {
    const p = mountState(new ProcessPage_newState({ cards: [], curentStep: 0, stepsJson: 'null', loginNotefier: n }));
    expect([p.steps, p.urgeLive]).toEqual([[], true]);
    const q = mountState(new ProcessPage_newState({ cards: [], curentStep: 0, stepsJson: JSON.stringify([{ serviceStatus: '03', desc: '资料不全' }, { serviceStatus: '04' }]), loginNotefier: n }));
    expect(q.steps.map((st) => [st.title, st.content, st.active])).toEqual([
      ['无', ' 资料不全', true],
      ['无', '', false],
    ]);
    q.tapStep(1);
    expect(q.currentStep).toBe(1);
  });
});
