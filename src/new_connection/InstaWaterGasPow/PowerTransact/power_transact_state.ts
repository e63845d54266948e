/*
 * Holds, checks and posts the applicant details of an electricity application for a person, a sole
 * trader or an enterprise. The abstract class does the work, while its three subclasses supply the
 * title, fields, photo sets and required labels. Field and photo keys double as property names on
 * the shared record, so submit can copy values across in a loop. It runs its checks first, then
 * fills the record, clears keys left by another applicant kind and posts.
 */
import { PHONE_PATTERN, validatePhone } from '../../../accounts/loginPage/validators';
import { TextEditingController } from '../../../controls/util/MRow/text_controller';
import { Picture } from '../../../controls/util/picture_upload_state';
import { DioWebClient } from '../../../shell/common/dio_web_client';
import { ApplicationFormState } from '../common/application_form';
import { photoKeys, type InstallInfoKey } from '../common/install_data';
import type { ApplicantPageProps } from '../InstallInfo_state';

export type { ApplicantPageProps } from '../InstallInfo_state';

export interface ApplicantField {
  /**
   * The label is also the lookup name used by the required list, so changing it here means
   * changing it there too.
   */
  label: string;
  hint: string;
  key: InstallInfoKey;
  /**
   * Marks the one field whose text is validated as a phone number; submit finds it by this flag
   * and not by its key.
   */
  phone?: boolean;
  lines?: number;
}

export interface ApplicantPhotos {
  label: string;
  key: InstallInfoKey;
  /** The message when the set holds no uploaded photo. */
  missing: string;
}

/** Every key one of the three pages writes; a page clears the others' before it posts. */
const APPLICANT_KEYS: InstallInfoKey[] = ['pOwnerName', 'applicantName', 'pOwnerPhone', 'operatorName', 'addrDetile', 'bankNo', 'pRCardPhoto', 'pRIdCardPhoto'];

/** The standard box, from the screen `on`: a screen the customer has left opens nothing. */
const alert = (on: unknown, text: string) => DioWebClient.showAlertDialog(on, text);

/** The applicant-kind pages of a low-voltage non-residential or high-voltage application. */
export abstract class ApplicantPageState extends ApplicationFormState<ApplicantPageProps> {
  abstract readonly title: string;
  abstract readonly fields: ApplicantField[];
  abstract readonly photos: ApplicantPhotos[];
  /** Labels that must not be empty, in the order the first check reads them. */
  abstract readonly required: string[];
  /**
   * Filled on demand, because a subclass's field list is not yet set while this base class is
   * being constructed.
   */
  private readonly controllers = new Map<InstallInfoKey, TextEditingController>();
  private readonly pictures = new Map<InstallInfoKey, Picture>();

  /**
   * Creates the controller on the first request and returns that same one afterwards, so typed
   * text survives renders. Two fields with the same key would share one text.
   */
  controller(key: InstallInfoKey): TextEditingController {
    let c = this.controllers.get(key);
    if (!c) this.controllers.set(key, (c = new TextEditingController()));
    return c;
  }

  picture(key: InstallInfoKey): Picture {
    let p = this.pictures.get(key);
    if (!p) this.pictures.set(key, (p = new Picture()));
    return p;
  }

  private get phoneField(): ApplicantField {
    // Each subclass must include a field with the phone flag. Without one this gives undefined,
    // and submit throws when it reads the key.
    return this.fields.find((f) => f.phone)!;
  }

  get phoneError(): string | undefined {
    return validatePhone(this.controller(this.phoneField.key).text);
  }

  private byLabel(label: string): ApplicantField {
    // The match is exact, colon included. A required label that no field carries makes submit
    // throw instead of showing a message.
    return this.fields.find((f) => f.label === label)!;
  }

  get endTitle(): string {
    // Any install type other than "02" gets the high-voltage title.
    return this.props.installType === '02' ? '低压非居民办理' : '高压用户办理';
  }

  /** "提交": a wrong phone stops here, nothing is posted. */
  submit(): Promise<void> {
    return this.submitting(async () => {
      // The checks run before the record is touched, so a failed one leaves it as it was. Only an
      // empty string counts as missing here; a single space passes.
      if (this.required.some((l) => this.controller(this.byLabel(l).key).text === '')) return alert(this, '请完善数据');
      for (const ph of this.photos) if (this.picture(ph.key).md5List.length === 0) return alert(this, ph.missing);
      const phone = this.controller(this.phoneField.key).text;
      // Reached with an empty phone only where the phone label is not in the required list, as on
      // the sole-trader page; the other two pages stop at the general message above.
      if (phone === '') return alert(this, '手机号码不能为空');
      if (!PHONE_PATTERN.test(phone)) return alert(this, '手机号码不正确');
      const r = this.props.installInfoData;
      const p = this.props;
      r.serviceType = p.installType;
      // Gathers the keys this page writes, so that the rest of APPLICANT_KEYS can be cleared. The
      // enterprise page writes six of the eight, which leaves pOwnerName and pRIdCardPhoto to
      // clear; the sole-trader page writes all eight.
      const mine = new Set<InstallInfoKey>();
      for (const f of this.fields) {
        (r as unknown as Record<string, unknown>)[f.key] = this.controller(f.key).text;
        mine.add(f.key);
      }
      for (const ph of this.photos) {
        (r as unknown as Record<string, unknown>)[ph.key] = photoKeys(this.picture(ph.key).md5List);
        mine.add(ph.key);
      }
      // Keys another applicant page wrote on this record belong to a road not taken.
      r.clear(...APPLICANT_KEYS.filter((k) => !mine.has(k)));
      // Puts a zero before the type, so a type of 1 is sent as "01".
      r.declareType = `0${p.type}`;
      await this.postApplication(r, { appBarTitle: this.endTitle, handlerType: p.handlerType, installInfoData: r, isAppointment: p.isAppointment, serviceType: p.serviceType });
    });
  }
}

/**
 * One object shared by the three field lists, so a change here reaches all three pages.
 */
const PHONE: ApplicantField = { label: '办理人电话:', hint: '请输入电话号码', key: 'pOwnerPhone', phone: true };

export class PersonProcessingPageState extends ApplicantPageState {
  readonly title = '个人办理';
  readonly fields: ApplicantField[] = [{ label: '联系人:', hint: '请输入联系人姓名', key: 'pOwnerName' }, PHONE, { label: '详细地址:', hint: '请输入详细地址', key: 'addrDetile', lines: 3 }];
  readonly photos: ApplicantPhotos[] = [{ label: '个人身份证照片', key: 'pRIdCardPhoto', missing: '请上传图片' }];
  readonly required = ['办理人电话:', '详细地址:', '联系人:'];
}

export class GeRenGongShangHuPageState extends ApplicantPageState {
  readonly title = '个体工商户办理';
  readonly fields: ApplicantField[] = [
    { label: '申请人:', hint: '请输入申请人姓名', key: 'applicantName' },
    { label: '联系人:', hint: '请输入联系人姓名', key: 'pOwnerName' },
    PHONE,
    { label: '经营者:', hint: '请输入经营者姓名', key: 'operatorName' },
    { label: '详细地址:', hint: '请输入详细地址', key: 'addrDetile', lines: 3 },
    { label: '银行卡号:', hint: '请输入银行卡号', key: 'bankNo' },
  ];
  readonly photos: ApplicantPhotos[] = [
    { label: '个人身份证照片', key: 'pRCardPhoto', missing: '请上传个人身份证照片' },
    { label: '营业执照照片', key: 'pRIdCardPhoto', missing: '请上传营业执照照片' },
  ];
  /**
   * The phone label is left out because submit tests the phone separately, with a message of its
   * own.
   */
  readonly required = ['联系人:', '经营者:', '银行卡号:', '详细地址:', '申请人:'];
}

export class QiYePageState extends ApplicantPageState {
  readonly title = '企业办理';
  readonly fields: ApplicantField[] = [
    { label: '联系人:', hint: '请输入联系人姓名', key: 'applicantName' },
    PHONE,
    { label: '详细地址:', hint: '请输入详细地址', key: 'addrDetile' },
    { label: '法人代表姓名和用电人名称:', hint: '请输入', key: 'operatorName', lines: 3 },
    { label: '银行卡号:', hint: '请输入银行卡号', key: 'bankNo' },
  ];
  readonly photos: ApplicantPhotos[] = [{ label: '营业执照照片', key: 'pRCardPhoto', missing: '请上传营业执照照片' }];
  readonly required = ['联系人:', '办理人电话:', '详细地址:', '法人代表姓名和用电人名称:', '银行卡号:'];
}

export { PHOTO_HINT } from '../common/install_data';
