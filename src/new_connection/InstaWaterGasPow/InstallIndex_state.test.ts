import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AreaNode } from '../../platform/dialogs';
import { screenNameOf } from '../../platform/navigator';
import { flush, mountState } from '../../platform/testing';
import type { LoginNotefier } from '../../shell/common/proc_data_unit';
import { seededSession, useStandInWorld } from '../../shell/testing/stand_in';
import { Org } from './common/install_data';
import { gdsScopeState, groupOrgs } from './gdsScope_state';
import { AREA_TABLE, GAS_BRANCH, GAS_COMPANY, InstallIndexState, type GdsScopeResult } from './InstallIndex_state';
import type { WriteTemplagePageProps } from './WriteTemplagePage_state';

const w = useStandInWorld();
let n: LoginNotefier;
let s: InstallIndexState;

// The session must exist before the state is built, since the state takes it as a prop.
beforeEach(async () => {
  n = await seededSession();
  s = mountState(new InstallIndexState({ loginNotefier: n, flag: true, title: '一键报装' }));
});
// Unmounting ends the state's life before the next test mounts its own.
afterEach(() => s._unmount());

/**
 * Two rows share code and name and differ in area, so three rows make two organisations: X with
 * ranges a and b, Y with c.
 */
const rows = [
  { orgCode: 'A00001', orgName: 'X', orgArea: 'a' },
  { orgCode: 'A00001', orgName: 'X', orgArea: 'b' },
  { orgCode: 'A00002', orgName: 'Y', orgArea: 'c' },
];

describe('gdsScope', () => {
  it('groups rows into organisations by code and name, ranges by name, the first chosen', () => {
    void w.fakes.navigator.push({ type: 'gdsScope', props: {} } as never);
    const g = mountState(new gdsScopeState({ rows, title: '供电所名称' }));
    expect(g.orgs.map((o) => [o.orgCode, o.orgName, o.ranges.map((r) => r.orgArea)])).toEqual([
      ['A00001', 'X', ['a', 'b']],
      ['A00002', 'Y', ['c']],
    ]);
    // Nothing has been tapped yet, so this is the preselected first organisation.
    expect(g.chosen?.orgName).toBe('X');
    expect(g.ranges.map((r) => r.orgArea)).toEqual(['a', 'b']);
    g.tap(g.orgs[1]);
    // The tap moves the selection: the first organisation loses it as the second gains it.
    expect(g.orgs.map((o) => o.selected)).toEqual([false, true]);
    expect(g.ranges.map((r) => r.orgArea)).toEqual(['c']);
  });

  it('the same name under two codes gives two buttons with the same ranges', () => {
    // Ranges are collected by name alone. Both rows are named X, so each of the two organisations
    // gets a and b, which makes 2 and 2, not 1 and 1.
    const orgs = groupOrgs([
      { orgCode: 'A00001', orgName: 'X', orgArea: 'a' },
      { orgCode: 'B00001', orgName: 'X', orgArea: 'b' },
    ]);
    expect(orgs.map((o) => [o.orgCode, o.ranges.length])).toEqual([
      ['A00001', 2],
      ['B00001', 2],
    ]);
  });

  it.each([
    ['cancel', { code: '0' }],
    ['confirm', { code: '1', data: undefined }],
    ['back', { code: '-1' }],
  ] as const)('an empty list: %s closes with %j', async (action, result) => {
    // The promise from `push` settles with the value the chooser closes with, so awaiting it after
    // the action shows exactly what the opener would receive.
    const closed = w.fakes.navigator.push({ type: 'gdsScope', props: {} } as never);
    const g = mountState(new gdsScopeState({ rows: [], title: '供电所名称' }));
    g[action]();
    expect(await closed).toEqual(result);
  });
});

/** Picks 云岭市/汀口公司 in the area picker and waits for the chooser. */
async function pickBranch(): Promise<{ done: Promise<void> }> {
  // Not awaited: `chooseArea` can't finish until the picker and then the chooser are answered. The
  // picker is read on the next line, so it has to open synchronously within this call.
  const done = s.chooseArea();
  const picker = w.fakes.dialogs.picker('area')!;
  expect(picker.options.initialValue).toBe('500000');
  picker.close([AREA_TABLE[0], AREA_TABLE[0].children![0]] as AreaNode[]);
  // The chooser comes after a server reply, so this polls for it, up to 50 times 10 ms, about half
  // a second. On a timeout it doesn't throw; the caller's next step fails instead.
  for (let i = 0; i < 50 && screenNameOf(w.fakes.navigator.top.element) !== 'gdsScope'; i++) await new Promise((r) => setTimeout(r, 10));
  // Wrapped in an object on purpose. An async function that returned the bare promise would wait
  // for it, and it can't settle before the caller has answered the chooser.
  return { done };
}

/**
 * Filters by screen name, so other pushed pages don't count.
 */
const pushedDocs = () => w.fakes.navigator.pushed.filter((r) => screenNameOf(r.element) === 'WriteTemplagePage');

describe('the entry', () => {
  it.each([
    ['低压居民', 'personal', 'power', '01', '请选择供电所！'],
    ['民用', 'personal', 'gas', '04', '请选择供能单位！'],
  ] as const)('a fresh %s tile asks for its choice', (_t, h, st, code, message) => {
    // Nothing has been chosen in the fresh state, so the tap gives one box and no page.
    s.showIntallNoticePage(h, st, code);
    expect(w.fakes.dialogs.alertTexts()).toEqual([message]);
    expect(pushedDocs()).toHaveLength(0);
  });

  it('a water tile opens the documents page at once', () => {
    s.showIntallNoticePage('personal', 'water', '03');
    // Water needs no choice, yet the page still gets an area: the default gas branch name.
    expect(w.fakes.navigator.topProps<WriteTemplagePageProps>()).toMatchObject({ wt: '2', area: GAS_BRANCH, downloads: '/fileOperation/httpQueryFiles?IsDownload=1&rowKey=attorney_water', installType: '03' });
  });

  it('a confirmed station sets the area text; 取消 afterwards empties it', async () => {
    let { done } = await pickBranch();
    // The query carries the name of the last picked level, not the whole path.
    expect((await w.standIn.requests('/user/queryOrgs'))[0].json).toEqual({ pOrgName: '汀口公司' });
    const g = mountState(new gdsScopeState(w.fakes.navigator.topProps()));
    // The second station is tapped, so the result can't come from the preselected first one.
    g.tap(g.orgs[1]);
    g.confirm();
    await done;
    expect(s.areaLabel).toBe('云岭市/汀口公司/江滨供电所');
    expect(s.org).toMatchObject({ orgCode: '501020', orgName: '江滨供电所' });
    s.showIntallNoticePage('personal', 'power', '01');
    expect(w.fakes.navigator.topProps<WriteTemplagePageProps>()).toMatchObject({ area: '云岭市/汀口公司/江滨供电所', wt: '1', downloads: '/fileOperation/httpQueryFiles?IsDownload=1&rowKey=attorney_power' });
    w.fakes.navigator.pop();

    // The parentheses are needed: a statement starting with a brace would be read as a block, not
    // as an assignment.
    ({ done } = await pickBranch());
    w.fakes.navigator.pop({ code: '0' } satisfies GdsScopeResult);
    await done;
    expect(s.area).toBe('');
    // Cancelling drops the station but keeps the picked branch, so the label ends in the prompt
    // again.
    expect(s.areaLabel).toBe('云岭市/汀口公司/请选择');
  });

  it('an empty list confirmed, or a chooser left by system back, changes nothing', async () => {
    let { done } = await pickBranch();
    const g = mountState(new gdsScopeState(w.fakes.navigator.topProps()));
    g.tap(g.orgs[1]);
    g.confirm();
    await done;
    // Kept for comparison, and checked at once, so that the later equalities can't pass on two
    // empty states.
    const chosen = [s.area, s.org];
    expect(chosen).toEqual(['云岭市/汀口公司/江滨供电所', expect.objectContaining({ orgName: '江滨供电所' })]);
    ({ done } = await pickBranch());
    // Code '1' without `data` is what confirming an empty list gives.
    w.fakes.navigator.pop({ code: '1' } satisfies GdsScopeResult);
    await done;
    expect([s.area, s.org]).toEqual(chosen);
    ({ done } = await pickBranch());
    // A pop without a value is how the system back leaves the chooser.
    w.fakes.navigator.pop();
    await done;
    expect([s.area, s.org]).toEqual(chosen);
    expect(s.areaLabel).toBe('云岭市/汀口公司/江滨供电所');
  });

  it('a refused station query says so; a dismissed picker sends nothing', async () => {
    const first = s.chooseArea();
    // The dismissed picker has to come first: the count of 0 below holds only until the second
    // pick sends its query.
    w.fakes.dialogs.picker('area')!.close(undefined);
    await first;
    expect(await w.standIn.requests('/user/queryOrgs')).toHaveLength(0);
    // `times: 1` limits the forced refusal to one request.
    await w.standIn.force({ path: '/user/queryOrgs', body: { codes: 702, msg: 'x' }, times: 1 });
    const done = s.chooseArea();
    w.fakes.dialogs.picker('area')!.close([AREA_TABLE[0], AREA_TABLE[0].children![0]]);
    await done;
    expect(w.fakes.dialogs.alertTexts()).toEqual(['服务异常稍后重试']);
  });

  it.each([
    [GAS_COMPANY, 2],
    [GAS_BRANCH, 1],
  ] as const)('confirming %s shows item %i and hands the organisation on', async (name, item) => {
    // Starts with the opposite item on purpose. For the company row it calls `chooseGas(1)` and
    // confirms the company, and item 2 must be shown: the confirmed organisation decides, not the
    // dropdown pick.
    const done = s.chooseGas(item === 1 ? 2 : 1);
    for (let i = 0; i < 50 && screenNameOf(w.fakes.navigator.top.element) !== 'gdsScope'; i++) await new Promise((r) => setTimeout(r, 10));
    const g = mountState(new gdsScopeState(w.fakes.navigator.topProps()));
    g.tap(g.orgs.find((o) => o.orgName === name)!);
    g.confirm();
    await done;
    expect([s.gasChoice, s.gasOrgName, s.gasOrg.orgName]).toEqual([item, name, name]);
    s.showIntallNoticePage('enterprise', 'gas', '09');
    expect(w.fakes.navigator.topProps<WriteTemplagePageProps>()).toMatchObject({ area: name, wt: '3' });
    // `toBe` compares identity: the documents page gets the very object the entry holds.
    expect(w.fakes.navigator.topProps<WriteTemplagePageProps>().org).toBe(s.gasOrg);
  });

  it.each([
    ['取消', { code: '0' }],
    ['a refusal', undefined],
  ])('after %s the gas name and organisation stay together', async (_l, result) => {
    // An undefined `result` marks the refusal case, where the query is refused and no chooser is
    // answered.
    if (!result) await w.standIn.force({ path: '/user/queryOrgs', body: { codes: 702, msg: 'x' }, times: 1 });
    const done = s.chooseGas(2);
    await flush(20);
    // The `result &&` part skips the polling for a refusal, as there is no chooser to wait for.
    for (let i = 0; i < 20 && result && screenNameOf(w.fakes.navigator.top.element) !== 'gdsScope'; i++) await new Promise((r) => setTimeout(r, 10));
    if (result) w.fakes.navigator.pop(result);
    await done;
    // Item, name and organisation are checked together because a failed choice of item 2 must not
    // leave one of them changed.
    expect([s.gasChoice, s.gasOrgName, s.gasOrg.orgName]).toEqual([undefined, GAS_BRANCH, GAS_BRANCH]);
    expect(s.gasOrg).toEqual(new Org(GAS_BRANCH, '504901'));
    // Unlike the station query, a refused gas query opens no box.
    expect(w.fakes.dialogs.alertTexts()).toEqual([]);
  });

  it('the help button lists electricity, gas and water', () => {
    s.openInstructions();
    const tips = w.fakes.navigator.topProps<{ tips: { title: string; lines: string[] }[] }>().tips;
    // Checks order and number of lines per utility, not their wording.
    expect(tips.map((t) => [t.title, t.lines.length])).toEqual([
      ['用电新装性质说明：', 3],
      ['用气新装性质说明：', 3],
      ['用水新装性质说明：', 2],
    ]);
  });
});
