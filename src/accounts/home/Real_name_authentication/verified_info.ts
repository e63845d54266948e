/*
 * Turns the verified-info reply into objects with optional text fields, and maps status names and
 * document codes to icons and labels. Raw JSON enters through VerifiedInfo.fromJson, which reads
 * its own four texts and passes the two nested objects on to Customer and Company. Those two
 * classes each rely on one key list for reading, writing and debug output, so a field has to stand
 * both in the list and in the class.
 */
import { debugText, readTexts, text, writeTexts } from '../record_text';

/**
 * "as const" keeps the literal names, which makes CustomerKey a union of exactly these strings
 * rather than plain string.
 */
const CUSTOMER_KEYS = ['fddConsId', 'customerName', 'customerIdentityType', 'customerIdentityNo', 'mobile', 'identityFrontPath', 'identityBackPath'] as const;
type CustomerKey = (typeof CUSTOMER_KEYS)[number];

/** The verified person. */
export class Customer {
  fddConsId: string | undefined;
  customerName: string | undefined;
  customerIdentityType: string | undefined;
  customerIdentityNo: string | undefined;
  mobile: string | undefined;
  identityFrontPath: string | undefined;
  identityBackPath: string | undefined;

  static fromJson(map: unknown): Customer {
    // Copying onto a new instance gives the result the class's methods; the object readTexts
    // returns is only the source of the values.
    return Object.assign(new Customer(), readTexts(CUSTOMER_KEYS, map));
  }

  toJson(): Record<string, string> {
    return writeTexts<CustomerKey>(CUSTOMER_KEYS, this);
  }

  toString(): string {
    return debugText('Customer', CUSTOMER_KEYS, this as unknown as Record<string, unknown>);
  }
}

/**
 * This list drives fromJson, toJson and toString alike: a field added to the class alone would be
 * neither read nor written.
 */
const COMPANY_KEYS = [
  'fddUserId',
  'companyPrincipalType',
  'companyName',
  'creditNo',
  'creditImagePath',
  'bankName',
  'bankId',
  'subbranchName',
  'legalName',
  'legalId',
  'legalMobile',
  'legalIdFrontPath',
  'agentName',
  'agentId',
  'agentMobile',
  'agentIdFrontPath',
] as const;
type CompanyKey = (typeof COMPANY_KEYS)[number];

/** The verified company. */
export class Company {
  fddUserId: string | undefined;
  companyPrincipalType: string | undefined;
  companyName: string | undefined;
  creditNo: string | undefined;
  creditImagePath: string | undefined;
  bankName: string | undefined;
  bankId: string | undefined;
  subbranchName: string | undefined;
  legalName: string | undefined;
  legalId: string | undefined;
  legalMobile: string | undefined;
  legalIdFrontPath: string | undefined;
  agentName: string | undefined;
  agentId: string | undefined;
  agentMobile: string | undefined;
  agentIdFrontPath: string | undefined;

  static fromJson(map: unknown): Company {
    return Object.assign(new Company(), readTexts(COMPANY_KEYS, map));
  }

  toJson(): Record<string, string> {
    return writeTexts<CompanyKey>(COMPANY_KEYS, this);
  }

  toString(): string {
    return debugText('Company', COMPANY_KEYS, this as unknown as Record<string, unknown>);
  }
}

/** The rows of "/signature/getVerifiedInfo". */
export class VerifiedInfo {
  personSgnature: string | undefined;
  companySgnature: string | undefined;
  personSgnatureName: string | undefined;
  companySgnatureName: string | undefined;
  /**
   * Both nested records start as empty instances, so a reader can go straight to their fields
   * without a null check.
   */
  personVerifiedInfoVo: Customer = new Customer();
  companyVerifiedInfoVo: Company = new Company();

  static fromJson(map: unknown): VerifiedInfo {
    // Null and primitive input becomes an empty record, so the property reads below cannot throw
    // and each simply yields undefined to the converter.
    const m = map && typeof map === 'object' ? (map as Record<string, unknown>) : {};
    const v = new VerifiedInfo();
    v.personSgnature = text(m.personSgnature);
    v.companySgnature = text(m.companySgnature);
    v.personSgnatureName = text(m.personSgnatureName);
    v.companySgnatureName = text(m.companySgnatureName);
    v.personVerifiedInfoVo = Customer.fromJson(m.personVerifiedInfoVo);
    v.companyVerifiedInfoVo = Company.fromJson(m.companyVerifiedInfoVo);
    return v;
  }
}

/** The person's verified code. */
export const PERSON_VERIFIED = '2';
/** The company's verified code. */
export const COMPANY_VERIFIED = '4';

/** `rzType`: the kind of authentication. */
export type RzType = '1' | '2';

const ICON_DIR = 'assets/icons/realName/';
/**
 * Keys are compared as exact text. The empty key holds the fallback icon, so it has to stay in the
 * table.
 */
const STATUS_ICONS: Record<string, string> = {
  '': '管理员.png',
  企业基本资料已提交: '企业资料.png',
  人工初审通过: '人工审核.png',
  审核通过: '审核通过.png',
  审核不通过: '审核未通过.png',
  已提交待审核: '提交待审核.png',
  未激活: '未激活.png',
  未签署: '未签署.png',
  账户未认证: '未认证.png',
  已签署: '已签署.png',
};

/** The icon of a status name; names the table does not hold take the empty name's. */
export function statusIcon(name: string | undefined): string {
  // The own-property test keeps inherited names out: 'constructor' would otherwise find a function
  // on Object.prototype instead of a file name. An undefined name is looked up as '', so it ends
  // as assets/icons/realName/管理员.png, while '已签署' gives assets/icons/realName/已签署.png.
  const file = Object.prototype.hasOwnProperty.call(STATUS_ICONS, name ?? '') ? STATUS_ICONS[name ?? ''] : STATUS_ICONS[''];
  return ICON_DIR + file;
}

/** The name of an identity document kind. */
export function identityTypeName(type: string | undefined): string {
  switch (type) {
    case '0':
      return '身份证';
    case '1':
      return '护照';
    case 'B':
      return '港澳居民来往内地通行证';
    default:
      return '台湾居民来往大陆通行证';
  }
}
