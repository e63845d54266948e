import { beforeEach, describe, expect, it } from 'vitest';
import { DioWebClient } from '../../src/shell/common/dio_web_client';
import { seededSession, useStandInWorld } from '../../src/shell/testing/stand_in';

const w = useStandInWorld();
beforeEach(() => seededSession().then(() => undefined));

type Reply = { codes?: number; msg?: string };
const post = (body: unknown) => new DioWebClient().post<Reply>('/appServiceInterFace/bussCap', body);
/**
 * Passes every check: a power account the login holds, a known serviceType and both required
 * proofs. titleCertificate shows two keys joined by a comma, and the empty proxyFile shows that
 * this photo is optional.
 */
const application = { serviceType: '13', cardId: '2012345678', cardName: '张晓明', addr: '晴川市江岸区滨江路18号3栋2单元501', titleCertificate: 'a1,a2', idCardPhoto: 'b1', proxyFile: '', userId: 'C100001', sybfl: '2', orgCode: 'D2001', orgName: '晴川供电公司江岸营业所' };

describe('/appServiceInterFace/bussCap', () => {
  it.each(['12', '13', '14', '15', '16'])('takes serviceType %s on an account of the login, also again', async (serviceType) => {
    expect(await post({ ...application, serviceType })).toMatchObject({ codes: 700 });
    // A second identical application is also taken; unlike change-of-name filings, these are not
    // limited to one per account.
    expect(await post({ ...application, serviceType })).toMatchObject({ codes: 700 });
  });

  it('takes a member of a bound all-in-one account', async () => {
    // The account is held through the all-in-one account it belongs to, without a binding of its
    // own.
    expect(await post({ ...application, cardId: '2012345679' })).toMatchObject({ codes: 700 });
  });

  // The route checks identity and account first, then business type, photo key format, and last
  // the required proofs. "../x" fails on format since keys allow only letters, digits, "_" and
  // "-"; an empty or absent photo passes that step and fails as missing.
  it.each([
    ['another customer', { userId: 'C100002' }, '用户信息不匹配'],
    ['an account not held', { cardId: '2023456781' }, '用户信息不匹配'],
    ['a water account', { cardId: '3012345678' }, '用户信息不匹配'],
    ['no account', { cardId: undefined }, '用户信息不匹配'],
    ['another business', { serviceType: '17' }, '业务类型不正确'],
    ['another utility', { sybfl: '3' }, '业务类型不正确'],
    ['a path as photo key', { titleCertificate: '../x' }, '照片信息不正确'],
    ['no proof of the enterprise', { titleCertificate: '' }, '请上传企业主体证明和法人代表身份证明'],
    ['no identity', { idCardPhoto: undefined }, '请上传企业主体证明和法人代表身份证明'],
  ])('refuses %s', async (_l, more, msg) => {
    expect(await post({ ...application, ...more })).toEqual({ codes: 702, msg });
  });

  it('needs a session', async () => {
    // The reset ends the session that the hook opened, so the otherwise valid application must be
    // refused.
    await w.standIn.reset();
    expect(await post(application)).toMatchObject({ codes: 702 });
  });
});
