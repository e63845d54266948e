import { beforeEach, describe, expect, it } from 'vitest';
import { DioWebClient } from '../../src/shell/common/dio_web_client';
import { Global } from '../../src/shell/common/intercepter';
import { seededSession, useStandInWorld } from '../../src/shell/testing/stand_in';
import { md5Hex } from '../signing';

const w = useStandInWorld();
// Vitest treats a function returned by beforeEach as a cleanup, so the promise is made to resolve
// to undefined.
beforeEach(() => seededSession().then(() => undefined));

/**
 * Some routes answer rows as an object and others as a list; the intersection lets a test read
 * either a named field or an index.
 */
type Reply = { codes?: number; msg?: string; rows?: Record<string, unknown> & unknown[] };
/**
 * A new client for each call still shares the login, because the session cookie sits on
 * Global.cookieInterceptor and not on the client.
 */
const post = (path: string, body: unknown) => new DioWebClient().post<Reply>(path, body);
const bind = (id: string) => post('/user/boundCountByOne', { consId: 'C100001', accObjId: id });
/**
 * A complete filing without objId, so the gmgh route takes it as a new case and not as the new
 * owner's completion. The new owner's phone, 13900139000, differs from the login's on purpose: the
 * filer is then only the old owner.
 */
const gasCase = { consId: 'C100001', hh: '5012345678', cardName: '张晓明', yddz: '滨江路18号', yhzxm: '张晓明', yhzsfzhm: '420105198001011234', yhzsjhm: '13800138000', yhzsfzzfm: 'k1', xhzxm: '王芳', xhzsjhm: '13900139000', sfxyjbr: '00', ywls: '10', yhlx: '09' };

describe('change-of-name services', () => {
  // Each row fails on an identity the login does not own: a foreign consId, a foreign phone, an
  // account not bound, or an unknown case id. The fourth row has the right consId and phone, so
  // only the missing binding of 5023456781 can refuse it.
  it.each([
    ['/user/queryCountGMGH', { consId: 'C999999' }],
    ['/appServiceInterFace/queryGMGH', { phone: '13600136000' }],
    ['/appServiceInterFace/gmghIsSend', { cardId: '5012345678', consId: 'C100001', phone: '13600136000' }],
    ['/appServiceInterFace/gmghIsSend', { cardId: '5023456781', consId: 'C100001', phone: '13800138000' }],
    ['/appInterFace/accountsInfo', { cardId: '2023456781', endDate: '2026-11', startDate: '2026-11' }],
    ['/appServiceInterFace/gmgh', { ...gasCase, hh: '5023456782' }],
    ['/appServiceInterFace/gmghStatus', { phone: '13800138000', objId: 'NOPE' }],
  ])('%s refuses ids that are not the login\'s', async (path, body) => {
    expect(await post(path, body)).toMatchObject({ codes: 702, msg: '用户信息不匹配' });
  });

  it('marks the gas account a case waits on for this phone, and hands that case over', async () => {
    // Binding comes first, because both the account list and gmghIsSend consider only accounts the
    // login holds.
    await bind('5023456781');
    const cards = (await post('/user/queryCountGMGH', { consId: 'C100001' }))!.rows as unknown as { cardId: string; hzlx?: string }[];
    // The "02" mark is worked out per request: a gas account, a waiting case on it, and the
    // login's phone as that case's new owner.
    expect(cards.map((c) => [c.cardId, c.hzlx])).toContainEqual(['5023456781', '02']);
    const sent = await post('/appServiceInterFace/gmghIsSend', { cardId: '5023456781', consId: 'C100001', phone: '13800138000' });
    // The whole case comes back, because the route looks for a case waiting on this login before
    // it refuses accounts with a case under way.
    expect(sent!.rows).toMatchObject({ objId: 'GMGH2026001', hh: '5023456781', eleAddr: expect.any(String), serviceStatus: '02' });
  });

  it('a filed case blocks its account for anyone else and waits for the new owner', async () => {
    expect(await post('/appServiceInterFace/gmgh', gasCase)).toMatchObject({ codes: 700 });
    // The caller is the old owner here, so the waiting case is not theirs to complete and the
    // account counts as taken.
    expect(await post('/appServiceInterFace/gmghIsSend', { cardId: '5012345678', consId: 'C100001', phone: '13800138000' })).toMatchObject({ codes: 702 });
    // Filing answers without the new objId, so the test finds it through the list, which includes
    // cases where the login is either party.
    const rows = (await post('/appServiceInterFace/queryGMGH', { phone: '13800138000' }))!.rows as unknown as { objId: string; hh: string }[];
    const mine = rows.find((r) => r.hh === '5012345678')!;
    // The login passes as a party through the old owner's phone, while the phone in the body must
    // be the new owner's. With both satisfied, the refusal comes from the status still being "02".
    expect(await post('/appServiceInterFace/gmghStatus', { phone: '13900139000', objId: mine.objId })).toMatchObject({ codes: 702, msg: '服务未确认' });
  });

  it('arrears and balance are the bill\'s numbers', async () => {
    const water = await post('/appInterFace/accountsInfo', { cardId: '3012345678', endDate: '2026-11', startDate: '2026-11', cardName: '张晓明' });
    const gas = await post('/appInterFace/accountsInfo', { cardId: '5012345678', endDate: '2026-11', startDate: '2026-11', cardName: '张晓明' });
    // Amounts are summed in whole cents and divided by 100, so they arrive as plain numbers and an
    // exact comparison holds.
    expect([water!.rows!.realCost, gas!.rows!.realCost, gas!.rows!.balance]).toEqual([45.6, 0, 35.2]);
  });

  it('the new owner confirms after giving the ID; then the progress shows', async () => {
    await bind('5023456781');
    const base = { objId: 'GMGH2026001', hh: '5023456781' };
    // The seeded case has no xhzsfzhm yet, and confirmation refuses until the new owner has
    // supplied it.
    expect(await post('/appServiceInterFace/gmghConfirm', base)).toMatchObject({ codes: 702 });
    // Sending objId selects the completion branch: hh must match the case and the ID must have 18
    // characters. An empty photo field is accepted.
    expect(await post('/appServiceInterFace/gmgh', { ...base, xhzsfzhm: '420105199001011234', xhzzfmfyj: '' })).toMatchObject({ codes: 700 });
    expect(await post('/appServiceInterFace/gmghConfirm', base)).toMatchObject({ codes: 700 });
    // Progress is readable only now, because confirming moved the case from "02" to "03".
    const progress = await post('/appServiceInterFace/gmghStatus', { phone: '13800138000', objId: 'GMGH2026001' });
    expect(progress!.rows![0]).toMatchObject({ serviceName: '业务受理' });
    expect((await post('/card/gmghUInfo', { cardId: '2012345678' }))!.rows).toEqual({ 供电方式: '单相220V', 供电容量: 8 });
  });

  it('a party of a case reads its photos', async () => {
    // The login reads this photo as the seeded case's new owner; the filer, C100002, counts as its
    // uploader.
    expect(await new DioWebClient().get('/fileOperation/queryFiles?rowKey=gmgh_property')).toMatchObject({ size: expect.any(Number), file: expect.any(String) });
  });

  /** A new customer with a phone of its own, logged in; the session is theirs from now on. */
  async function stranger(tel: string): Promise<string> {
    // Dropping the cookie first keeps the seeded customer's session out of the registration
    // requests.
    Global.cookieInterceptor.cookie = '';
    await post('/user/getVeriCode', { consTel: tel });
    await post('/user/checkVeriCode', { consTel: tel, veriCode: await w.standIn.sms(tel) });
    expect(await post('/user/register', { consTel: tel, consPass: md5Hex('other123') })).toMatchObject({ codes: 700 });
    const login = await post('/user/login', { consTel: tel, consPass: md5Hex('other123'), loginType: 2, versionName: '2.1.3' });
    // Callers need this consId when they bind or file, since the routes compare it with the
    // login's.
    return (login!.rows as unknown as { consId: string }).consId;
  }
  const photo = (key: string) => new DioWebClient().get('/fileOperation/queryFiles?rowKey=' + key);
  const SEEDED_PHOTOS = ['gmgh_property', 'gmgh_idcard_front', 'gmgh_attorney'];
  // Uploads one file and returns its md5, which serves as the rowKey for reading it and as the
  // photo key in a case.
  const upload = async (bytes: string) =>
    ((await new DioWebClient().postBody('/fileOperation/putFiles', [{ fileName: 'a.png', fileType: 'png', contentType: 'image/png', fileBytes: Buffer.from(bytes).toString('base64'), channel: '晴川惠民APP', fileDesc: '产权证明' }])) as { md5: string }[])[0].md5;

  it('another customer gets nothing of a case\'s photos', async () => {
    await stranger('13912345678');
    // A reader without a grant gets an empty object, not a 702 reply.
    for (const key of SEEDED_PHOTOS) expect(await photo(key)).toEqual({});
  });

  it('naming another case\'s photos in a case of one\'s own grants nothing and takes nothing from that case\'s parties', async () => {
    const consId = await stranger('13912345678');
    // The stranger must hold the account, otherwise the filing would be refused before its photo
    // keys matter.
    expect(await post('/user/boundCountByOne', { consId, accObjId: '2023456781' })).toMatchObject({ codes: 700 });
    // The filing itself is accepted: the keys are well formed. It grants nothing because a key
    // counts only when the case's sender is among its uploaders.
    const filed = await post('/appServiceInterFace/gmgh', { ...gasCase, consId, hh: '2023456781', yhzsjhm: '13912345678', yhzsfzzfm: 'gmgh_idcard_front,gmgh_idcard_back', cqzmzp: 'gmgh_property', bsqwts: 'gmgh_attorney', yhlx: '01' });
    expect(filed).toMatchObject({ codes: 700 });
    for (const key of SEEDED_PHOTOS) expect(await photo(key)).toEqual({});
    // Back to the seeded customer, to show that the foreign filing did not replace the readers the
    // seeded case had granted.
    await seededSession();
    for (const key of SEEDED_PHOTOS) expect(await photo(key)).toMatchObject({ size: expect.any(Number), file: expect.any(String) });
  });

  it('a photo named in no case is its uploader\'s only', async () => {
    const key = await upload('property-of-zhang');
    // The text is plain ASCII, so its 17 characters are also its size in bytes.
    expect(await photo(key)).toMatchObject({ size: 'property-of-zhang'.length });
    // This phone is the new owner's in gasCase, but no case is filed in this test, so it has no
    // claim to the photo.
    await stranger('13900139000');
    expect(await photo(key)).toEqual({});
  });

  it('a case grants its parties the photos its filer uploaded; others still get nothing', async () => {
    const key = await upload('property-of-zhang');
    // The filer uploaded this key, so filing grants it to both parties' phones. The grant goes by
    // phone number and therefore holds for 13900139000, who registers only afterwards.
    expect(await post('/appServiceInterFace/gmgh', { ...gasCase, cqzmzp: key })).toMatchObject({ codes: 700 });
    expect(await photo(key)).toMatchObject({ size: 'property-of-zhang'.length });
    // The new owner of the case, 13900139000, reads it; a third customer does not.
    await stranger('13900139000');
    expect(await photo(key)).toMatchObject({ size: 'property-of-zhang'.length });
    await stranger('13912345678');
    expect(await photo(key)).toEqual({});
  });
});
