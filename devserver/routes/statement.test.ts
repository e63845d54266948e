/*
 * Calls the account statement, meter reading and settlement picture services through DioWebClient
 * and checks what comes back. A seeded session comes first, because the routes look an account up
 * among those of the logged-in user. Expected values follow from the seeded accounts: the last
 * digit of an account number decides which month has no bill, and its first digit the utility.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { DioWebClient, type ServiceReply } from '../../src/shell/common/dio_web_client';
import { seedBound, seededSession, useStandInWorld } from '../../src/shell/testing/stand_in';
import { settings } from '../../src/shell/settings';

useStandInWorld();
// The result is dropped because vitest would run a function returned from beforeEach as a cleanup.
beforeEach(() => seededSession().then(() => undefined));

type Rows = Record<string, unknown> & { historyAccountInfos: Record<string, unknown>[] };
const post = <R = Rows>(path: string, body: unknown) => new DioWebClient().post<ServiceReply<R>>(path, body);
const info = (cardId: string, startDate = '2026-01', endDate = '2026-06') => post('/appInterFace/accountsInfo', { cardId, endDate, startDate, cardName: '张晓明' });

describe('statement services of the stand-in', () => {
  it.each([
    ['/appInterFace/accountsInfo', { cardId: '2023456781', endDate: '2026-06', startDate: '2026-01', cardName: '李建华' }],
    ['/appInterFace/queryCopyInfo', { cardId: '3023456781', dataDate: '2026-05', jsDate: '' }],
  ])('%s refuses a number that is not the customer\'s', async (path, body) => {
    expect(await post(path, body)).toMatchObject({ codes: 702, msg: expect.any(String) });
  });

  it('every bound account has its six months, one of them without a bill', async () => {
    for (const id of seedBound()) {
      const rows = (await info(id))!.rows!;
      const months = rows.historyAccountInfos;
      expect(months.map((m) => m.dataDate)).toEqual(['2026-01', '2026-02', '2026-03', '2026-04', '2026-05', '2026-06']);
      // A month is unbilled when its index modulo 6 equals the last digit modulo 6, so six
      // consecutive months hold one. Months after the server's current month are unbilled too, so
      // this count needs a clock at June 2026 or later.
      expect(months.filter((m) => m.historyCost === undefined)).toHaveLength(1);
      expect(months.every((m) => m.cardId === id)).toBe(true);
    }
  });

  it('the card meter carries ifKb "1" with its tip; the others "0" without', async () => {
    const kb = (await info('2012345680'))!.rows!;
    expect(kb).toMatchObject({ ifKb: '1', tip: expect.stringContaining('卡表') });
    const power = (await info('2012345678'))!.rows!;
    expect(power.ifKb).toBe('0');
    expect(power.tip).toBeUndefined();
  });

  it('water months carry their billing date, and the one-month form keeps the bill\'s arrears and balance', async () => {
    const water = (await info('3012345678'))!.rows!;
    expect(water.historyAccountInfos.find((m) => m.historyCost !== undefined)).toMatchObject({ jsDate: expect.stringMatching(/^\d{4}-\d{2}-18$/) });
    const gas = (await info('5012345678', '2026-11', '2026-11'))!.rows!;
    // statementOf sets no arrears or balance on the top-level rows, so these must come from the
    // rest of the reply.
    expect([water.realCost, gas.realCost, gas.balance]).toEqual([45.6, 0, 35.2]);
  });

  it('queryCopyInfo answers each utility; one month of six has no use type, address or start reading', async () => {
    // A refused month has no rows and gives undefined here, so reading a field of it throws.
    const month = async (cardId: string, m: number) => ((await post<Record<string, unknown>[]>('/appInterFace/queryCopyInfo', { cardId, dataDate: `2026-0${m}`, jsDate: '' }))!.rows ?? [])[0];
    const power = await month('2012345678', 1);
    expect(power).toMatchObject({ fqc: '晴川供电公司江岸营业所', ammNum: expect.any(Number), oldData: expect.any(String), newData: expect.any(String) });
    // Readings travel as text, hence the conversion before comparing.
    expect(Number(power.newData)).toBeGreaterThan(Number(power.oldData));
    expect(await month('3012345678', 1)).toMatchObject({ ammNum: expect.any(String), jsDate: '2026-02-18' });
    expect(await month('5012345678', 1)).toMatchObject({ fqc: '晴川燃气江岸分公司' });
    // March is left out: for last digit 8, 8 % 6 = 2 is the missed month, which is refused. (8 +
    // 3) % 6 = 5 makes June the sparse one.
    const rows = await Promise.all([1, 2, 4, 5, 6].map((m) => month('2012345678', m)));
    const sparse = rows.filter((r) => r.usageName === undefined);
    expect(sparse).toHaveLength(1);
    expect(sparse[0].cardAddr).toBeUndefined();
    expect(sparse[0].oldData).toBeUndefined();
  });

  it('getStatement gives the settlement account two pages whose Base64 is the served file; other accounts none', async () => {
    const r = await new DioWebClient().get<ServiceReply<Record<string, string>[]>>('/user/getStatement?userId=2012345682&calDate=2026-05');
    expect(r?.rows).toHaveLength(2);
    for (const row of r!.rows!) {
      expect(row.IMGDownLoadUrl).toMatch(/^\/fileOperation\/httpQueryFiles\?rowKey=/);
      const served = Buffer.from(await (await fetch(settings.apiBaseUrl + row.IMGDownLoadUrl)).arrayBuffer());
      expect(served.toString('base64')).toBe(row.file);
    }
    // The path is relative, so the tests must run from the project root.
    expect(readFileSync('devserver/static/files/settlement_page1.png').toString('base64')).toBe(r!.rows![0].file);
    const other = await new DioWebClient().get<ServiceReply>('/user/getStatement?userId=2012345678&calDate=2026-05');
    expect(other).toMatchObject({ codes: 700 });
    // ok() without rows loses the key in JSON, so an account without pages still answers 700,
    // unlike the 702 below for one the login doesn't hold.
    expect(other?.rows).toBeUndefined();
    expect((await new DioWebClient().get<ServiceReply>('/user/getStatement?userId=2045678912&calDate=2026-05'))?.codes).toBe(702);
  });
});
