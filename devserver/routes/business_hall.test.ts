import { beforeEach, describe, expect, it } from 'vitest';
import { DioWebClient, type ServiceReply } from '../../src/shell/common/dio_web_client';
import { seededSession, useStandInWorld } from '../../src/shell/testing/stand_in';

useStandInWorld();
const post = (path: string, body: unknown) => new DioWebClient().post<ServiceReply>(path, body);

beforeEach(async () => {
  await seededSession();
});

describe('business-hall services of the stand-in', () => {
  it.each([
    ['/appServiceInterFace/queryPowerFailureNew', { dataDate: '2026-12-01 00:00:00', consId: 'C100001', cardType: '2', cardId: ['2023456781'] }],
    ['/appServiceInterFace/queryPowerFailureNew', { dataDate: '2026-12-01 00:00:00', consId: 'C999999' }],
    ['/appServiceInterFace/getCostList', { consId: 'C100001', cardId: ['2023456781'] }],
    ['/appServiceInterFace/getPbes', { photo: [], consId: 'C999999' }],
    ['/appServiceInterFace/getbBussList', { consId: 'C999999' }],
    ['/appServiceInterFace/queryGMGH', { phone: '13600136000' }],
    ['/user/getPrice', [{ cardId: '2023456781', orgId: 'D2002' }]],
    ['/appServiceInterFace/preBuss', { cardId: '2023456781', phone: '13800138000', addDetile: 'x', photo: [], sybfl: '2', consId: 'C100001', ywxl: '0101' }],
    ['/appServiceInterFace/prebussstat', { photo: [], consId: 'C100001', repairId: 'BX-other' }],
  ])('%s refuses what is not the customer\'s: %j', async (path, body) => {
    expect((await post(path, body))?.codes).toBe(702);
  });

  it('narrows the bills to the accounts named', async () => {
    const reply = await post('/appServiceInterFace/getCostList', { consId: 'C100001', cardId: ['2012345679'] });
    expect((reply!.rows as { USER_ID: string }[]).map((r) => r.USER_ID)).toEqual(['2012345679']);
  });

  it('keeps a repair and refuses the same fault on the same account within 24 h', async () => {
    // The account starts with 5, sybfl is 5 and 0301 is a fault of that utility, so the first
    // request passes each check and the second fails on the repeat alone.
    const repair = { cardId: '5012345678', phone: '13800138000', addDetile: '3栋', photo: [], desc: '漏气', sybfl: '5', consId: 'C100001', ywxl: '0301' };
    expect((await post('/appServiceInterFace/preBuss', repair))?.codes).toBe(700);
    expect(await post('/appServiceInterFace/preBuss', repair)).toMatchObject({ codes: 702, msg: '24小时内请不要重复报修' });
    // A repeat needs the same account and the same fault code, so 0302 is accepted straight after
    // 0301.
    expect((await post('/appServiceInterFace/preBuss', { ...repair, ywxl: '0302' }))?.codes).toBe(700);
    const list = await post('/appServiceInterFace/getPbes', { photo: [], consId: 'C100001' });
    const rows = list?.rows as { cardId: string; desc?: string; repairId: string }[];
    // Newest first: the two repairs just filed, then the two seeded ones in reverse order.
    expect(rows.map((r) => r.cardId)).toEqual(['5012345678', '5012345678', '3012345678', '2012345678']);
    // The oldest seeded repair has no desc, and its row must leave the key out.
    expect(rows[3].desc).toBeUndefined();
    const progress = await post('/appServiceInterFace/prebussstat', { photo: [], consId: 'C100001', repairId: rows[0].repairId });
    expect(progress).toMatchObject({ codes: 700, PROCESSSORT: '0' });
  });

  it('serves the connection form\'s hall query too', async () => {
    const reply = await post('/user/queryGDRegion', { region: '江岸区滨江路', xsd: 40, sybfl: '2' });
    // No hall's name or address contains this region, so the reply falls back to the halls that
    // serve 电, in table order.
    expect((reply!.rows as { yytName: string }[]).map((r) => r.yytName)).toEqual(['甲厅', '丙厅', '汀口营业厅', '梅岙综合服务厅']);
  });
});
