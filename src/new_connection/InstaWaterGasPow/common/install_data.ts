// What the application forms share: records, the form base, rows, progress steps.
/** The records of the new-connection applications and the tables they carry. */

/** The business code of a new connection ("03" and "07" are water and travel in their own record). */
export type ConnectionBusinessCode = '01' | '02' | '06' | '03' | '07' | '04' | '08' | '09';

/** The utility word the entry page hands on. */
export type ConnectionServiceType = 'power' | 'water' | 'gas';
export type HandlerType = 'personal' | 'enterprise';

/** Property certificate kinds of the residential form, by index. */
export const PR_CARD_TYPES = [
  '房屋产权所有证',
  '购房合同',
  '租赁协议提供原件',
  '承租户房屋产权证明',
  '法院判决文书',
  '采矿许可证',
  '安全生产许可证',
  '政府主管部门批准文件',
  '其他（土地使用证明、当地政府部门关于项目立项的批复、核准、备案文件，或当地规划部门关于项目的建设工程规划许可证）',
] as const;

/** Identity document kinds of the residential form, by index. */
export const ID_CARD_TYPES = ['身份证', '户口薄', '军官证/士兵证', '台胞证及港澳身份证件', '外国护照/外国永久居留证（绿卡）', '营业执照', '非居民合法证明', '居民合法证明', '其他'] as const;

/** Document kinds of the legal-person form, by index. */
export const LEGAL_ID_TYPES = ['身份证', '军人证', '护照', '户口簿', '台胞证及港澳身份证件', '公安机关户籍证明'] as const;

/** The hint under every photo uploader of the forms. */
export const PHOTO_HINT = '最多可上传6张照片';

/** The file keys of one photo set as they travel: in upload order, joined by ",". */
export function photoKeys(keys: readonly string[]): string {
  return keys.join(',');
}

const INSTALL_KEYS = [
  'serviceType',
  'pOwnerName',
  'applicantName',
  'pOwnerPhone',
  'operatorName',
  'addrDetile',
  'bankNo',
  'declareType',
  'consId',
  'orgCode',
  'orgName',
  'sybfl',
  'addr',
  'photo',
  'applyTime',
  'electricityType',
  'cap',
  'pRCardType',
  'pRCardPhoto',
  'pRIdCardType',
  'pRIdCardPhoto',
  'isTrustees',
  'trusteesIdCardType',
  'trusteesIdCardPhoto',
  'trusteesIdCardPhone',
  'yqmc',
  'applicant',
  'gasInstallType',
  'installAddr',
  'installNum',
  'applicatIdCardPhoto',
  'floor',
  'floorNum',
  'contacts',
  'contactsPhone',
  'remarks',
  'isEnterprise',
  'area',
  'trusteesName',
  'proxyFile',
] as const;

export type InstallInfoKey = (typeof INSTALL_KEYS)[number];

/** Writes the keys in their fixed order, leaving out the unset ones. */
function ordered<K extends string>(keys: readonly K[], record: object): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const values = record as Record<string, unknown>;
  for (const k of keys) {
    const v = values[k];
    if (v !== undefined && v !== null) out[k] = v;
  }
  return out;
}

/** The request of one electricity or gas new-connection application; pages write into it in place. */
export class InstallInfoData {
  consId?: string;
  orgCode?: string;
  orgName?: string;
  sybfl?: string;
  serviceType?: string;
  addr?: string;
  addrDetile?: string;
  photo?: string;
  applyTime?: string;
  electricityType?: number;
  cap?: number;
  pRCardType?: string;
  pRCardPhoto?: string;
  declareType?: string;
  operatorName?: string;
  applicantName?: string;
  bankNo?: string;
  applicant?: string;
  yqmc?: string;
  gasInstallType?: string;
  installAddr?: string;
  installNum?: number;
  floor?: string;
  floorNum?: number;
  contacts?: string;
  applicatIdCardPhoto?: string;
  proxyFile?: string;
  contactsPhone?: string;
  remarks?: string;
  pOwnerName?: string;
  pRIdCardType?: string;
  pRIdCardPhoto?: string;
  pOwnerPhone?: string;
  isTrustees?: boolean;
  trusteesName?: string;
  trusteesIdCardType?: string;
  trusteesIdCardPhoto?: string;
  trusteesIdCardPhone?: string;
  isEnterprise?: number;
  area?: number;

  constructor(consId?: string) {
    this.consId = consId;
  }

  toJson(): Record<string, unknown> {
    return ordered(INSTALL_KEYS, this);
  }

  /** Takes keys out again: the keys of a branch the applicant did not take must not travel. */
  clear(...keys: InstallInfoKey[]): void {
    for (const k of keys) (this as Record<string, unknown>)[k] = undefined;
  }

  /** The debug line of the step-1 keys; not JSON. */
  toString(): string {
    const v = (x: unknown) => (x === undefined || x === null ? 'null' : String(x));
    return (
      `{"serviceType": ${v(this.serviceType)}, "addr": ${v(this.addr)}, "addrDetile":${v(this.addrDetile)}, "photo":${v(this.photo)}, ` +
      `"applyTime":${v(this.applyTime)},"electricityType":${v(this.electricityType)},"cap":${v(this.cap)}}`
    );
  }
}

const WATER_KEYS = [
  'serviceType',
  'consName',
  'consOrgAddr',
  'addr',
  'directorName',
  'consTel',
  'email',
  'consIdCardPhoto',
  'buildingType',
  'otherNotes',
  'projectType',
  'waterType',
  'detailNotes',
  'businessPhoto',
  'isTrustees',
  'trusteesIdCardPhoto',
  'trusteesIdCardPhone',
  'proxyFile',
  'appConsId',
  'trusteesName',
  'installType',
] as const;

/** The request of a water new connection. */
export class WaterInstallData {
  serviceType?: string;
  consName?: string;
  consOrgAddr?: string;
  addr?: string;
  directorName?: string;
  consTel?: string;
  email?: string;
  consIdCardPhoto?: string;
  buildingType?: string;
  otherNotes?: string;
  projectType?: string;
  waterType?: string;
  detailNotes?: string;
  businessPhoto?: string;
  isTrustees?: boolean;
  trusteesIdCardPhoto?: string;
  trusteesIdCardPhone?: string;
  proxyFile?: string;
  appConsId?: string;
  trusteesName?: string;
  installType?: string;

  constructor(serviceType?: string, appConsId?: string) {
    this.serviceType = serviceType;
    this.appConsId = appConsId;
  }

  toJson(): Record<string, unknown> {
    return ordered(WATER_KEYS, this);
  }
}

/** One row of "/user/queryOrgs": one service range of an organisation. */
export type OrgRow = Record<string, unknown>;

/** A supply organisation: a power station or a gas supplier. */
export class Org {
  constructor(
    public orgName: string,
    public orgCode: string,
    public selected = false,
    public ranges: OrgRow[] = [],
  ) {}
}

/** The end page's progress query. */
export class _businessDate {
  consId?: string;
  sybfl?: string;
  servType?: string;

  toJson(): Record<string, unknown> {
    return ordered(['consId', 'sybfl', 'servType'] as const, this);
  }
}

/** One block of the user-type explanations. */
export class TipInfo {
  constructor(
    public title: string,
    public icon: string,
    public lines: string[],
  ) {}
}
