import { afterEach, describe, expect, it } from 'vitest';
import { screenNameOf } from '../../platform/navigator';
import { mountState } from '../../platform/testing';
import type { LoginNotefier } from '../../shell/common/proc_data_unit';
import { seededSession, useStandInWorld } from '../../shell/testing/stand_in';
import { Org } from './common/install_data';
import { referDocuments, WriteTemplagePageState } from './WriteTemplagePage_state';

const w = useStandInWorld();
let s: WriteTemplagePageState | undefined;
// The optional call is needed because the table tests never mount a state, so there may be nothing
// to unmount.
afterEach(() => s?._unmount());

const signature = (person: string, company = '0') => fetch(`${w.standIn.url}/__test__/signature`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ person, company }) });

async function open(n: LoginNotefier, installType: string, serviceType = 'power', handlerType = 'personal') {
  s = mountState(new WriteTemplagePageState({ area: '云岭市/汀口公司/汀口供电所', downloads: '/d', handlerType, installType, loginNotefier: n, org: new Org('汀口供电所', '501010'), serviceType, wt: '1' }));
  // Polls every 5 ms for at most 100 rounds, about half a second. It then returns even if loading
  // is still on, so a stuck lookup shows up in the assertions.
  for (let i = 0; i < 100 && s.loading; i++) await new Promise((r) => setTimeout(r, 5));
  return s;
}

const top = () => screenNameOf(w.fakes.navigator.top.element);

// The last column is the number of text blocks: two for a power or water enterprise, none for the
// other rows.
it.each([
  ['gas', 'enterprise', ['身份证明', '营业执照\n复印件', '委托书', '安装申请单'], 0],
  ['gas', 'personal', ['身份证明', '安装申请单'], 0],
  ['power', 'personal', ['身份证明'], 0],
  ['water', 'personal', ['身份证明'], 0],
  ['power', 'enterprise', ['企业主体证明', '身份证明'], 2],
  ['water', 'enterprise', ['企业主体证明', '身份证明'], 2],
])('%s %s lists its documents', (service, handler, names, blocks) => {
  const d = referDocuments(service, handler);
  expect(d.documents.map((x) => x.name)).toEqual(names);
  expect(d.blocks).toHaveLength(blocks);
});

describe('开始办理', () => {
  it('"06" without real name shows the notice, opens real-name and asks again on return', async () => {
    // Must come before open, because mounting sends the first lookup at once.
    await signature('0');
    const p = await open(await seededSession(), '06', 'power', 'enterprise');
    expect([p.title, p.showRealNameNotice]).toEqual(['高压用户办理', true]);
    // Not awaited yet: start stays pending until the real-name screen is popped, so awaiting it
    // here would hang.
    const done = p.start();
    expect(top()).toBe('Real_name_authentication_page');
    // Changed while the real-name screen is open, so the lookup made on return sees the new
    // status.
    await signature('2', '2');
    w.fakes.navigator.pop();
    await done;
    // One lookup on mounting and one on return.
    expect((await w.standIn.requests('/signature/getVerifiedInfo')).length).toBe(2);
    expect([p.personSgnature, p.showRealNameNotice, p.company?.companyName]).toEqual(['2', false, undefined]);
    // Returning does not continue by itself; a second press opens the first form.
    await p.start();
    expect(top()).toBe('InstallInfo');
    expect(w.fakes.navigator.topProps()).toMatchObject({ appBarTitle: '高压用户办理', personSgnature: '2', companySgnature: '2', installType: '06', installInfoData: { consId: 'C100001' } });
  });

  it('a verified person goes straight to step 1 with a new record each time', async () => {
    const p = await open(await seededSession(), '01');
    expect(p.customer?.customerName).toBe('张晓明');
    await p.start();
    const first = w.fakes.navigator.topProps<{ installInfoData: object }>().installInfoData;
    w.fakes.navigator.pop();
    await p.start();
    // Compares object identity: input from an abandoned application must not turn up in the next
    // one.
    expect(w.fakes.navigator.topProps<{ installInfoData: object }>().installInfoData).not.toBe(first);
  });

  it('water starts a water record whatever the status', async () => {
    // An unverified status would divert an electricity application, but install type "03" is not
    // one of the power codes.
    await signature('0');
    const p = await open(await seededSession(), '03', 'water');
    await p.start();
    expect(top()).toBe('WaterInstallFirst');
    expect(w.fakes.navigator.topProps<{ waterInstallData: { toJson(): unknown }; title: string }>().waterInstallData.toJson()).toEqual({ serviceType: '03', appConsId: 'C100001' });
  });

  it.each([
    ['its text', { codes: 702, msg: '认证服务暂不可用' }, '认证服务暂不可用'],
    ['the usual text without one', { codes: 702 }, '服务异常，请稍后重试'],
  ])('a refused status query shows %s and keeps the statuses at "0"', async (_l, body, text) => {
    // Forced for a single request, which is the lookup that open triggers.
    await w.standIn.force({ path: '/signature/getVerifiedInfo', body, times: 1 });
    const p = await open(await seededSession(), '02');
    expect(w.fakes.dialogs.alertTexts()).toEqual([text]);
    expect(p.personSgnature).toBe('0');
  });

  it.each([
    ['another code', { body: { codes: 900, rows: { personSgnature: '2' } } }],
    ['no reply', { none: true }],
  ])('%s leaves the statuses and removes the overlay', async (_l, f) => {
    await w.standIn.force({ path: '/signature/getVerifiedInfo', times: 1, ...f });
    const p = await open(await seededSession(), '01');
    expect([p.loading, p.personSgnature]).toEqual([false, '0']);
  });
});
