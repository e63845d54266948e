import { beforeEach, describe, expect, it, vi } from 'vitest';
import { until } from '../../accounts/home/myCardList/cards_test_kit';
import { mountState } from '../../platform/testing';
import { useStandInWorld } from '../../shell/testing/stand_in';
import { BusinessHall, QcdwPowerMapsState } from './QcdwPowerMaps_state';

const w = useStandInWorld();
let s: QcdwPowerMapsState;
/**
 * The bodies stay raw JSON text, so the expectations also fix the key order region, belonging,
 * type.
 */
const bodies = async () => (await w.standIn.requests('/user/queryGDRegion')).map((r) => r.body);

beforeEach(() => {
  s = mountState(new QcdwPowerMapsState({}));
});

describe('the service-hall finder', () => {
  it('opens on 市中区 and lists its halls in character-code order', async () => {
    await until(() => s.halls.length === 3);
    expect(await bodies()).toEqual(['{"region":"","belonging":"云岭市","type":""}']);
    // Code units decide: 丙 is 4E19, 乙 4E59 and 甲 7532. A locale-aware sort by pinyin would put 甲
    // before 乙.
    expect(s.halls.map((h) => h.yytName)).toEqual(['丙厅', '乙厅', '甲厅']);
    expect(s.halls[1].telNo).toBe('');
    expect(s.halls[0].workScope).toBe('');
  });

  it('asks again for each region, chip and search, with the chosen chips in order', async () => {
    await until(() => s.halls.length === 3);
    // Index 5 shows 岑阳 but is sent as 梅岙, the belonging of that entry.
    s.chooseRegion(5);
    // Chip 2 is chosen before chip 1, yet the body says "水,气", because the state filters its chips
    // in their fixed order.
    s.toggleChip(2);
    s.toggleChip(1);
    s.search.text = '梅';
    await s.queryBusinHall();
    s.toggleChip(2);
    // Six are the opening query, the region, three chip toggles and the explicit search; setting
    // the text sends nothing. Toggles don't hand back their query, hence the polling.
    await vi.waitFor(async () => expect(await bodies()).toHaveLength(6));
    expect((await bodies()).slice(1)).toEqual([
      '{"region":"","belonging":"梅岙","type":""}',
      '{"region":"","belonging":"梅岙","type":"气"}',
      '{"region":"","belonging":"梅岙","type":"水,气"}',
      '{"region":"梅","belonging":"梅岙","type":"水,气"}',
      '{"region":"梅","belonging":"梅岙","type":"水"}',
    ]);
  });

  it('only the reply to the latest query replaces the halls', async () => {
    await until(() => s.halls.length === 3);
    await w.standIn.force({ path: '/user/queryGDRegion', delayMs: 200, body: { codes: 700, rows: [{ yytName: '旧厅', latitude: '1', longitude: '2' }] }, times: 1 });
    const slow = s.queryBusinHall();
    s.chooseRegion(1);
    // Waiting for the delayed reply gives it the chance to overwrite the list. Both replies hold
    // one hall, so the name below tells them apart.
    await slow;
    await until(() => s.halls.length === 1);
    expect(s.halls[0].yytName).toBe('汀口营业厅');
  });

  it('a refused query keeps the halls', async () => {
    await until(() => s.halls.length === 3);
    await w.standIn.force({ path: '/user/queryGDRegion', body: { codes: 702, msg: 'x' }, times: 1 });
    await s.queryBusinHall();
    expect(s.halls).toHaveLength(3);
    expect(w.fakes.dialogs.shown).toHaveLength(0);
  });

  it.each([
    ['android', 'androidamap://navi?sourceApplication=amap&lat=10.5&lon=20.0&dev=0&style=2'],
    ['ios', 'iosamap://navi?sourceApplication=amap&lat=10.5&lon=20.0&dev=0&style=2'],
  ] as const)('on %s a hall at 10.5/20 opens %s', async (platformName, url) => {
    w.fakes.app.name = platformName;
    await until(() => s.halls.length === 3);
    // The hall's longitude is the number 20, which realText writes as "20.0" in the link.
    await s.tapHall(s.halls[0]);
    expect(w.fakes.launcher.opened).toEqual([url]);
  });

  it('without the map app it says to get one', async () => {
    w.fakes.launcher.canOpen = false;
    // Longitude comes first here, whereas the BusinessHall constructor below takes latitude first.
    expect(await s.gotoAMap(20, 10.5)).toBe(false);
    const hall = new BusinessHall('丙厅', '', 10.5, 20, '', '', '');
    // A double tap: one box.
    await Promise.all([s.tapHall(hall), s.tapHall(hall)]);
    expect(w.fakes.launcher.opened).toEqual([]);
    expect(w.fakes.dialogs.alertTexts()).toEqual(['请下载高德地图']);
  });

  // The empty text needs its own check in fromRow, since Number('') is 0 and would pass as a
  // finite latitude.
  it.each([{ latitude: 'x', longitude: '1' }, { longitude: '1' }, { latitude: '', longitude: '1' }])('a hall without a position %j is left out', (row) => {
    expect(BusinessHall.fromRow({ yytName: 'a', ...row })).toBeUndefined();
  });
});
