/*
 * Covers the date reader directly and the query routes through the app's client. The route tests
 * log in themselves, since the date cases need no session. Expected values rest on the seeded
 * customer's accounts and on the month arithmetic, not on the generated consumption figures.
 */
import { describe, expect, it } from 'vitest';
import { DioWebClient, type ServiceReply } from '../../src/shell/common/dio_web_client';
import { seededSession, useStandInWorld } from '../../src/shell/testing/stand_in';
import { readUnpaddedDate } from './analysis';

useStandInWorld();

const post = (path: string, body: unknown) => new DioWebClient().post<ServiceReply<Record<string, unknown>>>(path, body);

describe('analysis services of the stand-in', () => {
  // "119" reads as 11 and 9 because 11 is a month, while "520" falls back to 5 and 20 because 52
  // is not. "230" becomes 30 February and is rejected, and dashes fail the digits-only test.
  it.each([
    ['2026119', { y: 2026, m: 11, d: 9 }],
    ['2026520', { y: 2026, m: 5, d: 20 }],
    ['202612', { y: 2026, m: 1, d: 2 }],
    ['20261231', { y: 2026, m: 12, d: 31 }],
    ['2026230', undefined],
    ['2026-5-1', undefined],
  ])('reads the unpadded day %s', (text, day) => expect(readUnpaddedDate(text)).toEqual(day));

  it('queryPower answers the twelve months ending at the asked one; another customer\'s account is refused', async () => {
    await seededSession();
    const r = await post('/appInterFace/queryPower', { cardId: '5012345678', dataDate: '2026-03' });
    const keys = Object.keys((r!.rows as { data: object }).data);
    // The window crosses a year boundary: eleven months before 2026-03 is 2025-04. The keys keep
    // the order in which the route inserts them, oldest first.
    expect([keys.length, keys[0], keys[11]]).toEqual([12, '2025-04', '2026-03']);
    expect((await post('/appInterFace/queryPower', { cardId: '2023456781', dataDate: '2026-03' }))?.codes).toBe(702);
  });

  it('getPrice answers per account and refuses a number that is not the customer\'s', async () => {
    await seededSession();
    const r = await post('/user/getPrice', [{ cardId: '3012345679', orgId: 'D3001' }]);
    expect(r?.rows?.['3012345679']).toMatchObject({ priceFile: '/fileOperation/httpQueryFiles?rowKey=tariff_water' });
    // The first item is valid, yet the whole request is refused: one foreign account voids the
    // reply, and the message names it.
    expect(await post('/user/getPrice', [{ cardId: '2012345678', orgId: 'D2001' }, { cardId: '3023456781', orgId: 'D3002' }])).toMatchObject({ codes: 702, msg: '户号3023456781不属于当前用户' });
  });

  it('getCostList rows carry E_KIND for power accounts and USER_TYPE where the tariff kind is known', async () => {
    await seededSession();
    const rows = (await post('/appServiceInterFace/getCostList', { consId: 'C100001' }))?.rows as unknown as Record<string, string>[];
    // A missing row gives undefined despite the assertion, and the expectations below then fail.
    const by = (id: string) => rows.find((x) => x.USER_ID === id)!;
    expect(by('2012345678')).toMatchObject({ E_KIND: '1', USER_TYPE: '城镇居民生活用电(阶梯)' });
    expect(by('2012345682')).toMatchObject({ E_KIND: 'a', REAL_COST: '0.00' });
    expect(by('3012345678').E_KIND).toBeUndefined();
  });
});
