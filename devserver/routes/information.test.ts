/*
 * Checks the news, carousel and H5 page routes, then the account and bill lists that
 * "/user/queryCount" and "/appServiceInterFace/getCostList" give. Service calls go through the
 * app's client, pages through plain fetch. The expected account lists are worked out from the
 * seed, while the running world is changed through the bills hook after seededSession.
 */
import { describe, expect, it } from 'vitest';
import { DioWebClient, type ServiceReply } from '../../src/shell/common/dio_web_client';
import { seedBound, seededSession, useStandInWorld } from '../../src/shell/testing/stand_in';
import { seedWorld } from '../world';

const w = useStandInWorld();
const post = (path: string, body?: unknown) => new DioWebClient().post<ServiceReply>(path, body);
/**
 * Reduces a reply to one column, so a test compares both content and order. A reply without rows
 * gives an empty list, not an error.
 */
const ids = (r: ServiceReply | undefined, key: string) => ((r?.rows ?? []) as Record<string, string>[]).map((x) => x[key]);

describe('news services of the stand-in', () => {
  it('lists news by type without a session, and the carousel in its order', async () => {
    expect(ids(await post('/user/getNewsList', ['03']), 'objId')).toEqual(['N301', 'N302', 'N303']);
    // The codes are asked as 01, 02, yet the 02 items come first: the order is that of the stored
    // news, not of the request.
    expect(ids(await post('/user/getNewsList', ['01', '02']), 'newsType')).toEqual(['02', '02', '01', '01', '01']);
    expect((await post('/user/getNewsList', { types: ['03'] }))?.codes).toBe(702);
    // The second slide has no news item, and its newsId is the text "null", not a null value.
    expect(ids(await post('/user/getIndexImg'), 'newsId')).toEqual(['N101', 'null', 'N103']);
  });

  it('renders a news page, and says when there is none', async () => {
    const page = await fetch(`${w.standIn.url}/user/getNewsByIdToHtml?objId=N301&consId=C100001`);
    expect([page.status, await page.text()]).toEqual([200, expect.stringContaining('<h1>12月25日滨江路片区计划检修停电通知</h1>')]);
    // The key decodes to a script tag; the page for a missing item must not echo it.
    const missing = await fetch(`${w.standIn.url}/user/getNewsByIdToHtml?objId=%3Cscript%3E&consId=`);
    expect([missing.status, await missing.text()]).toEqual([404, expect.not.stringContaining('<script>')]);
  });

  it('serves the H5 page under both paths', async () => {
    for (const path of ['/appH5/', '/appH5New/']) expect(await (await fetch(w.standIn.url + path)).text()).toContain("loadJS.postMessage('loadJS')");
  });
});

const seed = seedWorld();
/**
 * The it.each table below is built while tests are collected, before any of them runs, so its
 * expected lists have to come from the seed and not from the running world.
 */
const BOUND = seedBound();
/** The bound accounts with the members of the all-in-one ones after them, as the list gives them. */
const HELD = BOUND.flatMap((id) => [id, ...(seed.accounts.get(id)?.child ?? [])]);
/** Billed by quantity: seeded, and set so by the test. */
const BY_QUANTITY = ['2012345679', '2012345680'];

describe('"/user/queryCount" by queryType', () => {
  it.each([
    ['01', HELD.filter((id) => id.startsWith('2') && !BY_QUANTITY.includes(id))],
    ['02', BY_QUANTITY],
    ['03', ['3012345678', '3012345679']],
    ['04', ['5012345678', '5012345679']],
  ])('%s, with one power account billed by quantity', async (queryType, cards) => {
    await seededSession();
    // Moves 2012345679 to billing by quantity, so it must leave list 01 and appear in list 02
    // beside 2012345680.
    await w.standIn.bills([{ USER_ID: '2012345679', IFLK: '1' }]);
    const rows = ids(await post('/user/queryCount', { consId: 'C100001', queryType }), 'cardId');
    expect(rows).toEqual(cards);
  });

  it('an unknown queryType is refused; none lists the bound accounts', async () => {
    await seededSession();
    expect((await post('/user/queryCount', { consId: 'C100001', queryType: '09' }))?.codes).toBe(702);
    // Without a queryType the answer holds the bound accounts alone, without the child accounts
    // that HELD adds.
    expect(ids(await post('/user/queryCount', { consId: 'C100001' }), 'cardId')).toEqual(BOUND);
  });

  it('bill rows keep what the hook set or removed', async () => {
    await seededSession();
    await w.standIn.bills([{ USER_ID: '3012345678', REAL_COST: '9.99', remove: ['BALANCE', 'IFLK'] }]);
    const rows = (await post('/appServiceInterFace/getCostList', { consId: 'C100001' }))?.rows as Record<string, unknown>[];
    const water = rows.find((r) => r.USER_ID === '3012345678')!;
    expect([water.REAL_COST, 'BALANCE' in water, 'IFLK' in water]).toEqual(['9.99', false, false]);
    // An account the hook did not name keeps its own IFLK.
    expect(rows.find((r) => r.USER_ID === '2012345678')!.IFLK).toBe('0');
  });
});
