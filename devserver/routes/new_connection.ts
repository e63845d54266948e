/*
 * Checks applications for a new electricity, gas or water connection and keeps the accepted ones
 * in memory, where a progress query finds the customer's latest one. Each submit handler first
 * compares the customer in the body with the logged-in user, then asks the checker of its own
 * service for a refusal text, and appends to the shared list only when there is none. The station
 * table feeds both the organisation lookup and the checks, so the code and name pairs on offer are
 * the ones the checkers accept.
 */
import type { Kit } from '../server';
import { bodyText, ok, refuse } from '../server';

/** One service range of a supply organisation, as "/user/queryOrgs" lists it. */
interface OrgArea {
  orgCode: string;
  orgName: string;
  orgArea: string;
}

/**
 * Repeats one code and name for each area: the call for 501020 with three areas gives three rows.
 * The checks therefore look for some matching row, not for a single one.
 */
const station = (orgCode: string, orgName: string, ...areas: string[]): OrgArea[] => areas.map((orgArea) => ({ orgCode, orgName, orgArea }));

/** The stations under each branch company, and the gas suppliers under "燃气". */
const ORGS: Record<string, OrgArea[]> = {
  汀口公司: [
    ...station('501010', '汀口供电所', '汀口镇东街片区', '汀口镇西街片区', '滨河新区1-12号楼'),
    ...station('501020', '江滨供电所', '江滨路沿线商铺', '望江社区', '江滨工业园'),
  ],
  青峦公司: [...station('502010', '青峦供电所', '青峦镇全域', '青峦大道两侧'), ...station('502020', '翠屏供电所', '翠屏山景区', '翠屏村')],
  澄塘公司: station('503010', '澄塘供电所', '澄塘老城区', '澄塘开发区'),
  鹿鸣公司: [...station('504010', '鹿鸣供电所', '鹿鸣街道', '鹿鸣新村'), ...station('504020', '鹿鸣桥供电所', '鹿鸣桥区北片', '鹿鸣桥区南片')],
  梅岙公司: station('511010', '梅岙供电所', '梅岙镇', '梅岙工业园'),
  燃气: [...station('504901', '云岭市燃气有限责任公司鹿鸣分公司', '鹿鸣桥区', '鹿鸣街道'), ...station('500901', '云岭市燃气有限责任公司', '市中区', '滨河新区')],
};

const POWER_CODES = new Set(['01', '02', '06']);
const PHOTO_FIELDS = ['pRCardPhoto', 'pRIdCardPhoto', 'trusteesIdCardPhoto'] as const;
/**
 * One key has 1 to 64 ASCII letters, digits, "_" or "-". Dots and slashes do not match, so "../x"
 * is not a key.
 */
const FILE_KEY = /^[\w-]{1,64}$/;
/**
 * Eleven digits, the second from 3 to 9: 13800138000 matches and 12800138000 does not.
 */
const PHONE = /^1[3-9]\d{9}$/;

/**
 * An accepted application. consId, serviceType and sybfl together are what the progress query
 * matches on, and the body is kept for the texts built from it.
 */
interface Application {
  consId: string;
  serviceType: string;
  sybfl: string;
  body: Record<string, unknown>;
  at: number;
}

/**
 * The steps depend on the application alone, not on the time passed: the first has status "02" and
 * the others "01". A body without orgName leaves a gap in the text instead of the word
 * "undefined".
 */
function progressRows(a: Application) {
  if (a.sybfl === '5') {
    return [
      { serviceName: '业务受理', serviceDescribe: `您的${a.body.orgName ?? ''}用气新装申请已受理`, serviceStatus: '02' },
      { serviceName: '现场勘查', serviceDescribe: '燃气公司将与您联系上门勘查', serviceStatus: '01' },
      { serviceName: '设计施工', serviceDescribe: '按勘查结果设计并安装燃气管道', serviceStatus: '01' },
      { serviceName: '通气点火', serviceDescribe: '验收合格后通气点火', serviceStatus: '01' },
    ];
  }
  return [
    { serviceName: '业务受理', serviceDescribe: `您的${a.body.orgName ?? ''}新装申请已受理`, serviceStatus: '02' },
    { serviceName: '现场勘查', serviceDescribe: '业务经办人将与您联系勘查时间', serviceStatus: '01' },
    { serviceName: '供电方案答复', serviceDescribe: '勘查后答复供电方案', serviceStatus: '01' },
    { serviceName: '装表接电', serviceDescribe: '装表后即可用电', serviceStatus: '01' },
  ];
}

/** Why an electricity application is refused, or undefined when it is taken. */
function refusal(b: Record<string, unknown>): string | undefined {
  // The checks run from top to bottom and the first failure decides the text, so moving one
  // changes which message a body with several faults gets.
  if (!POWER_CODES.has(bodyText(b.serviceType)) || bodyText(b.sybfl) !== '2') return '业务类型不正确';
  // The gas suppliers share the table with the power stations and are left out here. Code and name
  // must come from the same row: 501010 together with 江滨供电所 is refused.
  const stations = Object.entries(ORGS).filter(([k]) => k !== '燃气').flatMap(([, v]) => v);
  if (!stations.some((s) => s.orgCode === bodyText(b.orgCode) && s.orgName === bodyText(b.orgName))) return '供电所信息不正确';
  if (!bodyText(b.addrDetile)) return '详细地址不能为空';
  for (const f of PHOTO_FIELDS) {
    const v = b[f];
    // Only an absent field is skipped. An empty string splits into one empty key and null is no
    // string, so both are refused as bad photo data.
    if (v === undefined) continue;
    if (typeof v !== 'string' || v.split(',').some((k) => !FILE_KEY.test(k))) return '照片信息不正确';
  }
  // Either of the two documents is enough, and by now the format of each one sent has been
  // checked.
  if (!bodyText(b.pRCardPhoto) && !bodyText(b.pRIdCardPhoto)) return '请上传证件照片';
  if (b.isTrustees === true && !bodyText(b.trusteesIdCardPhoto) && b.serviceType === '01') return '请上传经办人证件照片';
  if (!PHONE.test(bodyText(b.pOwnerPhone))) return '手机号码不正确';
  // The capacity may be left out, but when it is sent it must be a number above 0; "5" as text is
  // refused.
  if (b.cap !== undefined && (typeof b.cap !== 'number' || !(b.cap > 0))) return '申请容量不正确';
  return undefined;
}

const GAS_CODES = new Set(['04', '08', '09']);
const WATER_CODES = new Set(['03', '07']);
const GAS_INSTALL_TYPES = new Set(['01', '02', '03']);

/** Photo keys as they travel: file keys joined by ","; undefined keys are the caller's to require. */
const badKeys = (v: unknown) => v !== undefined && (typeof v !== 'string' || v.split(',').some((k) => !FILE_KEY.test(k)));
/**
 * Whole numbers from 1 up to the largest safe integer. 0, 1.5 and the text "6" all fail.
 */
const isCount = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v) && v > 0;

/** Why a gas application is refused, or undefined when it is taken. */
function gasRefusal(b: Record<string, unknown>): string | undefined {
  const code = bodyText(b.serviceType);
  if (!GAS_CODES.has(code) || bodyText(b.sybfl) !== '5') return '业务类型不正确';
  // Only the gas entry is searched, so a power station with a correct code and name is still
  // refused.
  if (!ORGS.燃气.some((o) => o.orgCode === bodyText(b.orgCode) && o.orgName === bodyText(b.orgName))) return '供能单位信息不正确';
  // The format of all four fields is checked before any is required, so a malformed optional file
  // is refused even where the service code does not ask for it.
  for (const f of ['pRIdCardPhoto', 'pRCardPhoto', 'applicatIdCardPhoto', 'proxyFile']) if (badKeys(b[f])) return '照片信息不正确';
  if (!bodyText(b.pRIdCardPhoto)) return '请上传身份证照片';
  // "08" and "09" need this second photo, while a household "04" does not.
  if (code !== '04' && !bodyText(b.pRCardPhoto)) return '请上传营业执照图片';
  for (const f of ['applicant', 'contacts', 'contactsPhone', 'installAddr']) if (!bodyText(b[f])) return '请完善信息';
  if (!GAS_INSTALL_TYPES.has(bodyText(b.gasInstallType))) return '安装类型不正确';
  if (!isCount(b.installNum)) return '户数不正确';
  // From here the two kinds part: "04" must describe its building, the others must carry
  // isEnterprise as the number 1 and may add a positive area.
  if (code === '04') {
    if (!isCount(b.floorNum) || !['多层', '高层'].includes(bodyText(b.floor))) return '楼层信息不正确';
  } else {
    if (b.isEnterprise !== 1) return '业务类型不正确';
    if (b.area !== undefined && (typeof b.area !== 'number' || !(b.area > 0))) return '营业面积不正确';
  }
  return undefined;
}

/** Why a water application is refused, or undefined when it is taken. */
function waterRefusal(b: Record<string, unknown>): string | undefined {
  const code = bodyText(b.serviceType);
  if (!WATER_CODES.has(code)) return '业务类型不正确';
  for (const f of ['consName', 'addr', 'consTel']) if (!bodyText(b[f])) return '请完善信息';
  // "07" needs two more texts than "03", which may leave both empty.
  if (code === '07' && (!bodyText(b.consOrgAddr) || !bodyText(b.directorName))) return '请完善信息';
  // Exactly two digits from 01 to 20: "09", "10" and "20" match, while "1", "00" and "21" do not.
  if (!/^(0[1-9]|1\d|20)$/.test(bodyText(b.waterType))) return '用水类型不正确';
  for (const f of ['consIdCardPhoto', 'businessPhoto', 'trusteesIdCardPhoto', 'proxyFile']) if (badKeys(b[f])) return '照片信息不正确';
  if (!bodyText(b.consIdCardPhoto) || (code === '07' && !bodyText(b.businessPhoto))) return '请上传证件照片';
  // A missing answer is refused here and not read as "no", so the agent checks below can rely on a
  // real boolean.
  if (typeof b.isTrustees !== 'boolean') return '请选择是否需要经办人';
  if (b.isTrustees && (!bodyText(b.trusteesName) || !bodyText(b.trusteesIdCardPhone) || !bodyText(b.trusteesIdCardPhoto))) return '请完善经办人信息';
  // The letter of authority is asked for only when an agent acts in a "07" application.
  if (b.isTrustees && code === '07' && !bodyText(b.proxyFile)) return '请上传授权委托书';
  // The limits are inclusive: 200 characters of detailNotes pass and 201 are refused.
  if (bodyText(b.detailNotes).length > 200 || bodyText(b.otherNotes).length > 50) return '填写内容过长';
  return undefined;
}

/** The new-connection services: supply organisations, electricity, gas and water applications, their progress. */
export default function newConnection(kit: Kit) {
  // Shared by the three submit handlers and the progress query. New entries go to the end, and the
  // query relies on that order to find the latest.
  let applications: Application[] = [];
  kit.onReset(() => {
    applications = [];
  });

  // A name without an entry gets a successful reply with an empty list, not a refusal.
  kit.post<{ pOrgName?: unknown }>('/user/queryOrgs', ({ body }) => ok(ORGS[bodyText(body?.pOrgName)] ?? []));

  kit.post<Record<string, unknown>>('/appServiceInterFace/buss', ({ body, user }) => {
    // A missing or non-object body becomes an empty object, so the field reads below cannot throw.
    const b = body && typeof body === 'object' ? body : {};
    // Ownership comes before the field checks, so a request for someone else learns nothing about
    // the rest of its body.
    if (bodyText(b.consId) !== user!.consId) return refuse('无权为该用户办理业务');
    const why = refusal(b);
    if (why) return refuse(why);
    applications.push({ consId: user!.consId, serviceType: bodyText(b.serviceType), sybfl: bodyText(b.sybfl), body: b, at: Date.now() });
    return { ...ok(), msg: '提交成功' };
  });

  kit.post<Record<string, unknown>>('/appServiceInterFace/gasBuss', ({ body, user }) => {
    const b = body && typeof body === 'object' ? body : {};
    if (bodyText(b.consId) !== user!.consId) return refuse('无权为该用户办理业务');
    const why = gasRefusal(b);
    if (why) return refuse(why);
    // gasRefusal has already insisted on "5", so the literal equals what was sent.
    applications.push({ consId: user!.consId, serviceType: bodyText(b.serviceType), sybfl: '5', body: b, at: Date.now() });
    return { ...ok(), msg: '提交成功' };
  });

  // Water applications have no progress query: they are kept for the utility's own staff.
  kit.post<Record<string, unknown>>('/appServiceInterFace/waterBuss', ({ body, user }) => {
    const b = body && typeof body === 'object' ? body : {};
    if (bodyText(b.appConsId) !== user!.consId) return refuse('无权为该用户办理业务');
    const why = waterRefusal(b);
    if (why) return refuse(why);
    // The checker does not look at sybfl in a water body, so the stored value is set here and does
    // not depend on the sender.
    applications.push({ consId: user!.consId, serviceType: bodyText(b.serviceType), sybfl: '3', body: b, at: Date.now() });
    return { ...ok(), msg: '提交成功' };
  });

  kit.post<{ consId?: unknown; sybfl?: unknown; servType?: unknown }>('/appServiceInterFace/bussstat', ({ body, user }) => {
    if (bodyText(body?.consId) !== user!.consId) return refuse('无权查询该用户的业务');
    // All three values must match. After two "04" applications by the same customer, both are
    // found and the second, pushed later, is shown.
    const mine = applications.filter((a) => a.consId === user!.consId && a.serviceType === bodyText(body?.servType) && a.sybfl === bodyText(body?.sybfl));
    // With no match the index is -1, which reads as undefined and leads to the refusal below.
    const last = mine[mine.length - 1];
    if (!last) return refuse('未查询到该业务的办理进度');
    return ok(progressRows(last));
  });
}
