import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MyCard } from '../../accounts/data/my_card';
import { screenNameOf } from '../../platform/navigator';
import { mountState } from '../../platform/testing';
import { MpOrderListNotefier, type LoginNotefier } from '../../shell/common/proc_data_unit';
import { seedBound, seededSession, useStandInWorld } from '../../shell/testing/stand_in';
import { CAPACITY_TILES, changeIndexState } from './changeIndex_state';

const w = useStandInWorld();
/**
 * Kept outside beforeEach so that a test can alter the login the mounted state reads.
 */
let n: LoginNotefier;
let s: changeIndexState;
beforeEach(async () => {
  n = await seededSession();
  s = mountState(new changeIndexState({ loginNotefier: n, mpOrderListNotefier: new MpOrderListNotefier() }));
});
afterEach(() => s._unmount());

/**
 * A function, not a stored value, because the top screen changes with each push.
 */
const top = () => w.fakes.navigator.top;
const topProps = <P>() => w.fakes.navigator.topProps<P>();
const ids = (cards: MyCard[]) => cards.map((c) => c.cardId);

describe('remote recharge', () => {
  it('opens the recharge list under "/bill" with the bound accounts', async () => {
    await s.remoteRecharge();
    // Two different names are checked: the screen's own, taken from the element, and the route
    // name given as a push option.
    expect([screenNameOf(top().element), top().name]).toEqual(['yygdPageList', '/bill']);
    const p = topProps<{ payCompany: string; uc: { cards: MyCard[] } }>();
    expect([p.payCompany, ids(p.uc.cards)]).toEqual(['all', seedBound()]);
  });

  it('does nothing for a login without remember, while a change tile still asks', async () => {
    // Changing this after mounting works because the state reads loginInfo at each tap. Only
    // remoteRecharge tests remember; changeName does not, so its list still opens.
    n.loginInfo.remember = false;
    await s.remoteRecharge();
    await s.changeName('3');
    // No request at all shows that the tap ended before the post, not merely that no page opened.
    expect(await w.standIn.requests('/user/queryCount')).toHaveLength(0);
    expect(w.fakes.navigator.names()).toEqual(['Root', 'CardList']);
  });

  it('a refusal shows its text; no reply shows nothing', async () => {
    await w.standIn.force({ path: '/user/queryCount', body: { codes: 702, msg: '账户状态异常' }, times: 1 });
    await s.remoteRecharge();
    // Each forced reply serves one request, so this one applies to the second tap. A missing reply
    // returns before the alert, which leaves the first tap's text as the only one.
    await w.standIn.force({ path: '/user/queryCount', none: true, times: 1 });
    await s.remoteRecharge();
    expect(w.fakes.dialogs.alertTexts()).toEqual(['账户状态异常']);
    expect(w.fakes.navigator.names()).toEqual(['Root']);
  });
});

describe('the account-list tiles', () => {
  it('a member of a bound all-in-one account that is also bound directly is listed twice, the member first', async () => {
    const member = { cardId: '2012345679', cardName: '张晓明', cardType: '电', addr: '商铺1' };
    // Three rows go in: the account itself, an all-in-one account with two members, and another
    // electricity account. The 3… member is filtered out, so three entries remain for kind '2',
    // while allListCard still counts the three rows.
    await w.standIn.force({
      path: '/user/queryCountGMGH',
      body: { codes: 700, rows: [{ ...member, orgName: '所' }, { cardId: '6012345678', cardName: '张晓明', cardType: '晴川通', child: [member, { cardId: '3012345679', cardName: '张晓明' }] }, { cardId: '2012345678', cardName: '张晓明' }] },
      times: 1,
    });
    await s.changeName('2');
    const p = topProps<{ serviceType: string; mycads: MyCard[]; allListCard: MyCard[]; changeNameData: string }>();
    expect(ids(p.mycads)).toEqual(['2012345679', '2012345679', '2012345678']);
    expect([p.serviceType, p.allListCard.length]).toEqual(['2', 3]);
    // Only the directly bound row carries an orgName, so its absence proves that the first of the
    // two equal ids is the member.
    expect(p.mycads[0].orgName).toBeUndefined();
    // Cases are looked up by the phone number of the login, unlike the accounts, which are queried
    // by consId.
    expect((await w.standIn.requests('/appServiceInterFace/queryGMGH'))[0].json).toEqual({ phone: '13800138000' });
    expect(JSON.parse(p.changeNameData)[0]).toMatchObject({ hh: '5023456781', serviceStatus: '02' });
  });

  it('opens the list with no account of the kind, and with whatever a refused case query held', async () => {
    // The only account starts with 2, so nothing is left for gas and the list is empty.
    await w.standIn.force({ path: '/user/queryCountGMGH', body: { codes: 700, rows: [{ cardId: '2012345678' }] }, times: 1 });
    // A refused case query does not stop the load, only a missing reply does. Without rows the
    // value passed on is JSON.stringify(null), the string 'null'.
    await w.standIn.force({ path: '/appServiceInterFace/queryGMGH', body: { codes: 702, msg: 'x' }, times: 1 });
    await s.changeName('5');
    const p = topProps<{ mycads: MyCard[]; changeNameData: string }>();
    expect([p.mycads, p.changeNameData]).toEqual([[], 'null']);
  });

  it.each([
    ['a refusal', { body: { codes: 702, msg: 'x' } }],
    ['no reply', { none: true }],
  ])('%s of the accounts ends the tap silently', async (_l, f) => {
    await w.standIn.force({ path: '/user/queryCountGMGH', times: 1, ...f });
    await s.changeName('5');
    // An empty dialog list is what makes the ending silent; the navigator alone would not show
    // that.
    expect([w.fakes.navigator.names(), w.fakes.dialogs.shown]).toEqual([['Root'], []]);
  });

  // The expected names are in the order code, title, subTitle.
  it.each([
    [CAPACITY_TILES.ZR, ['14', '增容', '增容']],
    [CAPACITY_TILES.JR, ['12', '暂停', '暂停/减容']],
    [CAPACITY_TILES.RLHF, ['15', '暂停恢复', '容量恢复']],
  ])('a capacity tile opens the electricity list with its own business (%o)', async (tile, names) => {
    await s.capacity(tile);
    const p = topProps<{ zrJrServiceType: string; title: string; subTitle: string; serviceType: string; mycads: MyCard[] }>();
    expect([p.zrJrServiceType, p.title, p.subTitle]).toEqual(names);
    expect(p.serviceType === '2' && p.mycads.every((c) => c.cardId.startsWith('2'))).toBe(true);
  });

  it('two tiles tapped quickly open one list, the last tile\'s, though the first tile\'s reply comes first', async () => {
    // Holds the first tile's second request for 100 ms, so its load is still open when the other
    // tile is tapped.
    await w.standIn.force({ path: '/appServiceInterFace/queryGMGH', delayMs: 100, times: 1 });
    const first = s.capacity(CAPACITY_TILES.RLHF);
    // Waits until the first tile's account query has arrived; otherwise the 300 ms delay forced
    // next could be used up by that query instead of the second tile's.
    await vi.waitFor(async () => expect(await w.standIn.requests('/user/queryCountGMGH')).toHaveLength(1));
    await w.standIn.force({ path: '/user/queryCountGMGH', delayMs: 300, times: 1 });
    const second = s.capacity(CAPACITY_TILES.ZR);
    // The first load finishes while the second is still held. It is no longer the latest, so it
    // must push nothing and the stack stays at Root.
    await first;
    expect(w.fakes.navigator.names()).toEqual(['Root']);
    await second;
    expect(w.fakes.navigator.names()).toEqual(['Root', 'CardListZRTR']);
    expect(topProps<{ zrJrServiceType: string }>().zrJrServiceType).toBe('14');
    // The code is set at the tap, before loading, so it too belongs to the last tile.
    expect(s.businessCode).toBe('14');
  });

  it('a tile whose lists come after the customer moved on opens nothing', async () => {
    await w.standIn.force({ path: '/appServiceInterFace/queryGMGH', delayMs: 150, times: 1 });
    const done = s.changeName('3');
    // Pushed while the case query is held back, so the reply arrives with another screen on top;
    // the load must then end without a page.
    void w.fakes.navigator.push(createElement('Other'));
    await done;
    expect(w.fakes.navigator.names()).toEqual(['Root', 'Other']);
  });
});
