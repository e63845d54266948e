/*
 * Checks the outage list and the no-outage page through their states, without drawing them. `list`
 * mounts the list state, which sends its first query by itself, so the tests wait with `until` for
 * notices to arrive before they look at them. `queries` returns the bodies sent to the outage
 * service, and the navigator and dialogs of the shared world `w` show what a tap led to.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { until } from '../../accounts/home/myCardList/cards_test_kit';
import { MyCard, UserCard } from '../../accounts/data/my_card';
import { screenNameOf } from '../../platform/navigator';
import { mountState } from '../../platform/testing';
import type { LoginNotefier } from '../../shell/common/proc_data_unit';
import { seededSession, useStandInWorld } from '../../shell/testing/stand_in';
import { stop_supplyState } from './stop_supply_state';
import { StopSupplyHomeState } from './StopSupplyHome_state';
import { MpOrderListNotefier } from '../../shell/common/proc_data_unit';

const w = useStandInWorld();
let n: LoginNotefier;

/**
 * An all-in-one account with two members, a plain account, and a second all-in-one account that
 * repeats member 2012345679. Three accounts are left to offer: the repeated one counts once, and
 * the two all-in-one numbers are not offered themselves.
 */
const ROWS = [
  { cardId: '6012345678', cardName: '张晓明', cardType: '晴川通', child: [{ cardId: '3012345679', cardName: '张晓明', cardType: '水' }, { cardId: '2012345679', cardName: '张晓明', cardType: '电' }] },
  { cardId: '2012345678', cardName: '张晓明', cardType: '电' },
  { cardId: '6099999999', cardName: '甲', cardType: '晴川通', child: [{ cardId: '2012345679', cardName: '张晓明', cardType: '电' }] },
];
const list = (rows: Record<string, unknown>[] = ROWS) => mountState(new stop_supplyState({ loginNotefier: n, uc: new UserCard(n, MyCard.listFromRows(rows)) }));
const queries = async () => (await w.standIn.requests('/appServiceInterFace/queryPowerFailureNew')).map((r) => r.json as Record<string, unknown>);

beforeEach(async () => {
  n = await seededSession();
});

describe('the outage list', () => {
  it('offers real accounts once each and starts on the first member of a leading all-in-one account', async () => {
    const s = list();
    expect(s.items().map((i) => i.value)).toEqual(['3012345679', '2012345679', '2012345678']);
    await until(() => s.list.length === 1);
    const [body] = await queries();
    // The first digit of 3012345679 gives cardType "3", and the single account number travels in
    // an array.
    expect(body).toEqual({ dataDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), consId: 'C100001', cardType: '3', cardId: ['3012345679'] });
    expect(s.list[0]).toMatchObject({ unit: '滨江路商铺区', type: '3', jxsj: '2026-12-26 09:00:00' });
    s._unmount();
  });

  it('a tap on a notice opens its detail with the chosen account', async () => {
    const s = list();
    await until(() => s.list.length === 1);
    s.list[0].onTap!();
    expect(screenNameOf(w.fakes.navigator.top.element)).toBe('stopSupplySecond');
    expect(w.fakes.navigator.topProps<{ myCard: MyCard }>().myCard.cardId).toBe('3012345679');
    s._unmount();
  });

  it('a reply for an account no longer chosen is dropped', async () => {
    // Delays the query that mounting sends for 3012345679 by 150 ms, so its reply comes after the
    // one for the account chosen next.
    await w.standIn.force({ path: '/appServiceInterFace/queryPowerFailureNew', delayMs: 150, times: 1 });
    const s = list();
    s.choose('2012345678');
    await until(() => s.list.length === 1);
    // Waits until the delayed reply has arrived as well; checking earlier would pass even if that
    // reply were still to be added.
    await new Promise((r) => setTimeout(r, 250));
    expect(s.list.map((d) => d.unit)).toEqual(['滨江路片区']);
    expect(s.cardId).toBe('2012345678');
    s._unmount();
  });

  it('with no account to offer it asks for nothing', async () => {
    // An all-in-one account without members offers nothing, so there is no first account to
    // choose.
    const s = list([{ cardId: '6099999999', cardName: '甲', cardType: '晴川通' }]);
    // There is no event to wait for when nothing is sent, so a short pause gives an unwanted query
    // time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(s.cardId).toBeUndefined();
    expect(await queries()).toHaveLength(0);
    s._unmount();
  });
});

describe('the no-outage page', () => {
  const home = () => mountState(new StopSupplyHomeState({ loginNotefier: n, mpOrderListNotefier: new MpOrderListNotefier() }));

  it('缴费 opens the bill list of all accounts without a route name', () => {
    home().pay();
    expect(screenNameOf(w.fakes.navigator.top.element)).toBe('PayExpansionPanelList');
    expect(w.fakes.navigator.top.name).toBeUndefined();
    expect(w.fakes.navigator.topProps<{ payCompany: string }>().payCompany).toBe('all');
  });

  it('故障报修 opens the repair form, or says there is no account', async () => {
    await home().repair();
    expect(screenNameOf(w.fakes.navigator.top.element)).toBe('repair');
    // Code 700 with no rows means the query worked but found no account, which leads to the alert;
    // a refused reply would end `repair` without it.
    await w.standIn.force({ path: '/user/queryCount', body: { codes: 700, rows: [] }, times: 1 });
    await home().repair();
    expect(w.fakes.dialogs.alertTexts()).toEqual(['当前未进行户号绑定，无法报修，请先前往添加户号后进行查看']);
  });
});
