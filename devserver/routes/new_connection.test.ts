import { beforeEach, describe, expect, it } from 'vitest';
import { DioWebClient, type ServiceReply } from '../../src/shell/common/dio_web_client';
import { seededSession, SEED_CONS_ID, useStandInWorld } from '../../src/shell/testing/stand_in';

const w = useStandInWorld();
const post = (path: string, body: unknown) => new DioWebClient().post<ServiceReply>(path, body);

beforeEach(async () => {
  // The handlers compare the customer in the body with the logged-in one, so the session has to
  // exist before a request is posted.
  await seededSession();
});

/**
 * A household application ("04"), which needs floor and floorNum but no licence. The extra fields
 * are spread last, so they replace the defaults.
 */
const gas = (extra: Record<string, unknown> = {}) => ({
  serviceType: '04',
  consId: SEED_CONS_ID,
  orgCode: '504901',
  orgName: '云岭市燃气有限责任公司鹿鸣分公司',
  sybfl: '5',
  addr: '云岭市燃气有限责任公司鹿鸣分公司',
  pRIdCardPhoto: 'k1',
  applicant: '李秀兰',
  gasInstallType: '01',
  installAddr: '鹿鸣街道幸福里3栋',
  installNum: 1,
  applicatIdCardPhoto: 'k1',
  floor: '多层',
  floorNum: 6,
  contacts: '李秀兰',
  contactsPhone: '13800138000',
  ...extra,
});

/**
 * Here the customer travels as appConsId, not consId. The empty directorName passes because only
 * "07" requires it.
 */
const water = (extra: Record<string, unknown> = {}) => ({
  serviceType: '03',
  consName: '李秀兰',
  addr: '汀口镇东街8号',
  directorName: '',
  consTel: '13800138000',
  email: '',
  consIdCardPhoto: 'k1',
  waterType: '01',
  isTrustees: false,
  appConsId: SEED_CONS_ID,
  ...extra,
});

describe('the gas and water services of the stand-in', () => {
  // Only the code is compared, so each row must fail for its own reason alone. The "08" row sets
  // isEnterprise to leave the missing pRCardPhoto as its one fault, and "k1,../x" fails on its
  // second key.
  it.each([
    ['another customer', { consId: 'C999999' }],
    ['a power station', { orgCode: '501010', orgName: '汀口供电所' }],
    ['a business application without licence', { serviceType: '08', isEnterprise: 1 }],
    ['a broken photo key', { pRIdCardPhoto: 'k1,../x' }],
    ['a floor count as text', { floorNum: '6' }],
  ])('gasBuss refuses %s', async (_l, extra) => {
    expect((await post('/appServiceInterFace/gasBuss', gas(extra)))?.codes).toBe(702);
  });

  // The "07" row fills the address and director so that only businessPhoto is missing. "21" lies
  // just above the accepted range 01 to 20.
  it.each([
    ['another customer', { appConsId: 'C999999' }],
    ['an enterprise without licence', { serviceType: '07', consOrgAddr: '东街', directorName: '王' }],
    ['an agent without photos', { isTrustees: true, trusteesName: '赵敏', trusteesIdCardPhone: '13900139000' }],
    ['an unknown kind of water', { waterType: '21' }],
  ])('waterBuss refuses %s', async (_l, extra) => {
    expect((await post('/appServiceInterFace/waterBuss', water(extra)))?.codes).toBe(702);
  });

  it('a gas application has its progress; a water one is kept', async () => {
    expect((await post('/appServiceInterFace/waterBuss', water()))?.codes).toBe(700);
    // This must run before the gas application is posted: it shows that the stored water
    // application does not answer a gas query.
    expect((await post('/appServiceInterFace/bussstat', { consId: SEED_CONS_ID, sybfl: '5', servType: '04' }))?.codes).toBe(702);
    expect((await post('/appServiceInterFace/gasBuss', gas()))?.codes).toBe(700);
    const reply = await post('/appServiceInterFace/bussstat', { consId: SEED_CONS_ID, sybfl: '5', servType: '04' });
    expect(((reply?.rows ?? []) as { serviceName: string }[]).map((r) => r.serviceName)).toEqual(['业务受理', '现场勘查', '设计施工', '通气点火']);
  });

  it.each(['attorney_power', 'attorney_water', 'attorney_gas', 'agent_gas'])('serves the template %s as a Word document', async (id) => {
    const res = await fetch(`${w.standIn.url}/fileOperation/httpQueryFiles?IsDownload=1&rowKey=${id}`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'application/vnd.openxmlformats-officedocument.wordprocessingml.document']);
    expect(res.headers.get('content-disposition')).toContain(`${id}.docx`);
  });
});
