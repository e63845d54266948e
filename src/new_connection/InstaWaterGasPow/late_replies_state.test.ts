import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Picture } from '../../controls/util/picture_upload_state';
import type { AreaNode } from '../../platform/dialogs';
import { screenNameOf } from '../../platform/navigator';
import { mountState } from '../../platform/testing';
import type { LoginNotefier } from '../../shell/common/proc_data_unit';
import { seededSession, useStandInWorld } from '../../shell/testing/stand_in';
import { InstallInfoData, Org } from './common/install_data';
import { gdsScopeState } from './gdsScope_state';
import { GasFirstHandleState } from './GasFirstHandle_state';
import { AREA_TABLE, GAS_BRANCH, InstallIndexState } from './InstallIndex_state';
import { InstallInfoState } from './InstallInfo_state';
import type { WriteTemplagePageProps } from './WriteTemplagePage_state';

const w = useStandInWorld();
let n: LoginNotefier;
const mounted: { _unmount(): void }[] = [];
beforeEach(async () => {
  // Kept in a variable because the entry and install pages take the login notifier as a prop.
  n = await seededSession();
});
// Emptying the list while unmounting keeps states from leaking into the next test.
afterEach(() => mounted.splice(0).forEach((m) => m._unmount()));

const mount = <S extends { _unmount(): void; _mount(r?: () => void): void }>(s: S): S => (mounted.push(s), mountState(s));
const names = () => w.fakes.navigator.pushed.map((r) => screenNameOf(r.element));
const topName = () => screenNameOf(w.fakes.navigator.top.element);
const photo = (p: Picture, ...keys: string[]) => keys.forEach((k) => p.add(`/media/${k}.jpg`, 'AAAA', k));
/** Longer than the state takes to reach the stand-in; the customer moves on in between. */
const SLOW = 150;

async function until(cond: () => boolean | Promise<boolean>): Promise<void> {
  // Tries up to a hundred times with a 5 ms pause, so it waits for half a second or a little more.
  // It gives up without throwing, and a condition that never holds shows up in the assertions that
  // follow.
  for (let i = 0; i < 100 && !(await cond()); i++) await new Promise((r) => setTimeout(r, 5));
}
const requestCount = async (path: string) => (await w.standIn.requests(path)).length;

/** The chooser on top confirms its organisation named `name`. */
async function confirmInChooser(done: Promise<void>, name: string): Promise<void> {
  // The chooser opens after the organisations have been fetched, so it is not there yet when this
  // is called.
  await until(() => topName() === 'gdsScope');
  // No component is rendered, so the chooser's state is built by hand from the props that were
  // pushed.
  const g = mount(new gdsScopeState(w.fakes.navigator.topProps()));
  // A name that is not on offer passes undefined to tap, which throws when its ranges are read.
  g.tap(g.orgs.find((o) => o.orgName === name)!);
  g.confirm();
  // Waiting here lets the entry page take in the confirmed result before the test continues.
  await done;
}

const pickBranch = (s: InstallIndexState, branch: number) => {
  // Not awaited, because the call is waiting for the picker that the next line closes. The picker
  // is answered with the path from the top node to the chosen branch.
  const done = s.chooseArea();
  w.fakes.dialogs.picker('area')!.close([AREA_TABLE[0], AREA_TABLE[0].children![branch]] as AreaNode[]);
  return done;
};

/** A station chosen, then another branch picked; the customer moves on with a power tile. */
const POWER = {
  // The first choice is carried through to a station, while the second below only picks a branch
  // and leaves its request pending.
  chosen: async (s: InstallIndexState) => confirmInChooser(pickBranch(s, 0), '江滨供电所'),
  again: (s: InstallIndexState) => pickBranch(s, 1),
  tile: (s: InstallIndexState) => s.showIntallNoticePage('personal', 'power', '01'),
  shown: (s: InstallIndexState) => ({ area: s.area, org: s.org }),
  sent: { pOrgName: '青峦公司' },
};

describe('the entry page: a chooser reply after the customer moved on to the documents page', () => {
  // A refused reply is included because it would normally raise an alert, and that must not appear
  // over the documents page either.
  it.each([
    { label: 'a new power area', reply: {}, ...POWER },
    { label: 'a refused power area', reply: { body: { codes: 702, msg: '系统维护' } }, ...POWER },
    {
      label: 'a new gas organisation',
      reply: {},
      chosen: async (s: InstallIndexState) => confirmInChooser(s.chooseGas(1), GAS_BRANCH),
      again: (s: InstallIndexState) => s.chooseGas(2),
      tile: (s: InstallIndexState) => s.showIntallNoticePage('enterprise', 'gas', '09'),
      shown: (s: InstallIndexState) => ({ area: s.gasOrgName, org: s.gasOrg }),
      sent: { pOrgName: '燃气' },
    },
  ])('$label: nothing opens over it, and it carries the choice the entry shows', async ({ reply, chosen, again, tile, shown, sent }) => {
    const s = mount(new InstallIndexState({ loginNotefier: n, flag: true, title: '一键报装' }));
    await chosen(s);
    // Taken before the second choice starts, so that it can be compared with what the entry and
    // the documents page hold afterwards.
    const before = shown(s);
    // The delay applies to one request, and a reply given by the case is merged in, so the refusal
    // comes late too.
    await w.standIn.force({ path: '/user/queryOrgs', delayMs: SLOW, times: 1, ...reply });
    // The first choice may already have used this path, so the wait below looks for a count above
    // this one, not above zero.
    const asked = await requestCount('/user/queryOrgs');
    const done = again(s);
    await until(async () => (await requestCount('/user/queryOrgs')) > asked);
    // The customer moves on while the reply is still being held back.
    tile(s);
    await done;
    const docs = w.fakes.navigator.topProps<WriteTemplagePageProps>();
    // The first pushed page is the chooser from the completed choice, so slice(1) drops it. A
    // second chooser opened by the late reply would show up in the remaining list.
    expect([topName(), names().slice(1), w.fakes.dialogs.alertTexts()]).toEqual(['WriteTemplagePage', ['WriteTemplagePage'], []]);
    expect(shown(s)).toEqual(before);
    expect({ area: docs.area, org: docs.org }).toEqual(before);
    // The last request must name the new choice, which proves that it was really asked for and
    // then discarded.
    expect((await w.standIn.requests('/user/queryOrgs')).map((r) => r.json).slice(-1)).toEqual([sent]);
  });
});

describe('a notice picture whose reply comes after the next form opened', () => {
  // Both cases return the same three things, a notice to open, a step forward and the name of the
  // form expected, so one test body serves two different pages.
  it.each([
    {
      label: 'the electricity notice',
      open: () => {
        const s = mount(
          new InstallInfoState({
            appBarTitle: '低压居民办理',
            area: '云岭市/汀口公司/江滨供电所',
            companySgnature: '0',
            handlerType: 'personal',
            installInfoData: new InstallInfoData('C100001'),
            installType: '01',
            loginNotefier: n,
            org: new Org('江滨供电所', '501020'),
            personSgnature: '2',
            serviceType: 'power',
          }),
        );
        s.addrDetail.text = '汀口镇东街8号';
        return { notice: () => s.openNotice(), next: () => s.next(), form: 'ConfirmInstallInfo' };
      },
    },
    {
      label: 'the gas regulation',
      open: () => {
        const s = mount(
          new GasFirstHandleState({ appBarTitle: '个人办理', area: GAS_BRANCH, handlerType: 'personal', installInfoData: new InstallInfoData('C100001'), installType: '04', org: new Org(GAS_BRANCH, '504901'), serviceType: 'gas' }),
        );
        photo(s.idCardPhotos, 'k1');
        return { notice: () => s.openRegulation(), next: () => s.next(), form: 'GasSecondHandle' };
      },
    },
  ])('$label opens nothing', async ({ open }) => {
    const page = open();
    await w.standIn.force({ path: '/fileOperation/queryFiles', delayMs: SLOW, times: 1 });
    const shown = page.notice();
    // Nothing in this test has used the path before, so a count above zero means that the notice
    // request has arrived.
    await until(async () => (await requestCount('/fileOperation/queryFiles')) > 0);
    await page.next();
    await shown;
    // The full list of pushed pages is compared, so a picture page that opened and closed again
    // would be noticed too.
    expect(names()).toEqual([page.form]);
    expect(w.fakes.dialogs.alertTexts()).toEqual([]);
    // One request shows that the notice was asked for; otherwise the empty result above would
    // prove nothing.
    expect(await w.standIn.requests('/fileOperation/queryFiles')).toHaveLength(1);
  });
});
