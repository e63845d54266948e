/*
 * Keeps the state of the electricity form and fills the application record that the following
 * pages share. Mounting starts two queries: the verified statuses, which end the loading phase,
 * and the service halls. Field errors and visible rows are computed by getters, so they follow the
 * inputs without being stored. Pressing 下一步 runs next, which checks the inputs, writes into the
 * record passed in through the props and picks the page by install type, business type and company
 * status. The record is changed in place, so values from an earlier press stay unless they are
 * overwritten or cleared.
 */
import { format } from 'date-fns';
import { createElement } from 'react';
import type { Company, Customer } from '../../accounts/home/Real_name_authentication/verified_info';
import { TextEditingController } from '../../controls/util/MRow/text_controller';
import { ScreenState } from '../../platform';
import type { TimeOfDay } from '../../platform/dialogs';
import { Base64ImageScreen, ConfirmInstallInfoScreen, GeRenGongShangHuPageScreen, PersonProcessingPageScreen, QiYePageScreen, Real_name_authentication_pageScreen } from '../../screens';
import { DioWebClient, type ServiceReply } from '../../shell/common/dio_web_client';
import { refusalText } from '../../shell/common/reply_value';
import type { LoginNotefier } from '../../shell/common/proc_data_unit';
import { settings } from '../../shell/settings';
import type { InstallInfoData, Org } from './common/install_data';

export interface InstallInfoProps {
  appBarTitle: string;
  area: string;
  company?: Company;
  companySgnature: string;
  customer?: Customer;
  handlerType: string;
  installInfoData: InstallInfoData;
  installType: string;
  loginNotefier: LoginNotefier;
  org?: Org;
  personSgnature: string;
  serviceType: string;
}

/** What the applicant-kind pages receive. */
export interface ApplicantPageProps {
  handlerType: string;
  installInfoData: InstallInfoData;
  installType: string;
  isAppointment: number;
  serviceType: string;
  type: number;
}

/** A file-server reply of "/fileOperation/queryFiles". */
export interface FileQueryReply {
  /**
   * Its presence decides whether a picture is shown; its value is not used.
   */
  size?: unknown;
  file?: unknown;
}

/**
 * Install types not listed here fall back to the high-voltage title in the constructor.
 */
const NOTICE_TITLES: Record<string, string> = { '01': '《低压居民新装业务办理须知》', '02': '《低压非居民新装业务办理须知》', '06': '《高压用户新装业务办理须知》' };

export const BUSINESS_TYPES = [
  { value: 1, label: '自然人' },
  { value: 2, label: '个体工商户' },
  { value: 3, label: '企业' },
] as const;

/**
 * Number alone is too lenient: it turns '' into 0 and accepts '0x10'. This pattern demands plain
 * decimal digits with optional sign, fraction and exponent, so '12.5' and '.5' pass while '1e'
 * does not.
 */
const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A capacity typed as text, as a number; undefined when it is none. */
export function parseCapacity(text: string): number | undefined {
  const t = text.trim();
  if (!NUMBER.test(t)) return undefined;
  const n = Number(t);
  // A text such as '1e999' fits the pattern but overflows to Infinity, which counts as no number.
  // Zero and negatives are returned; next refuses them.
  return Number.isFinite(n) ? n : undefined;
}

/** An appointment earlier than now on the present day (by hour, then minute). */
export function appointmentPassed(day: Date, time: TimeOfDay, now: Date): boolean {
  // Only the calendar day is compared, as the time of day inside either Date plays no part. Other
  // days return false, so keeping past days out is left to the minimum given to the date picker.
  const today = day.getFullYear() === now.getFullYear() && day.getMonth() === now.getMonth() && day.getDate() === now.getDate();
  if (!today) return false;
  // Seconds are ignored: at 10:00:45 an appointment for 10:00 has not passed, while 09:59 has.
  return time.hour < now.getHours() || (time.hour === now.getHours() && time.minute < now.getMinutes());
}

export const formatTime = (t: TimeOfDay) => `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`;

/** The standard box, from the screen `on`: a screen the customer has left opens nothing. */
const alert = (on: unknown, text: string) => DioWebClient.showAlertDialog(on, text);
/**
 * Lets a status arrive as 4 or '4' and still match the string comparison in next. Other kinds give
 * undefined, so the caller keeps its old value.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);

/** Step 1 of an electricity application: address, capacity, business type, appointment, notice. */
export class InstallInfoState extends ScreenState<InstallInfoProps> {
  readonly addrDetail = new TextEditingController();
  readonly capacity = new TextEditingController();
  readonly installPosition = new TextEditingController();
  readonly personal: boolean;
  noticeConfirmed = true;
  transformer: '1' | '2' = '2';
  readonly residentialUse: 1 | 2;
  businessType: 1 | 2 | 3 = 1;
  appointment: 0 | 1 = 0;
  appointmentDate: Date;
  readonly earliestDate: Date;
  appointmentTime: TimeOfDay = { hour: 9, minute: 30 };
  readonly unit = 'kVA';
  readonly noticeTitle: string;
  /**
   * Starts true and falls with the first status answer; later queries do not raise it again.
   */
  loading = true;
  hallNames: string[] = [];
  personSgnature: string;
  /**
   * A copy of the prop, because a status query can replace it while the screen is open.
   */
  companySgnature: string;

  constructor(props: InstallInfoProps) {
    super(props);
    const now = new Date();
    this.appointmentDate = now;
    this.earliestDate = now;
    this.personal = props.handlerType === 'personal';
    // Only a personal '02' gives 2. Personal '01' gives 1, as does an enterprise, for which next
    // does not write the value.
    this.residentialUse = this.personal && props.installType === '02' ? 2 : 1;
    this.noticeTitle = NOTICE_TITLES[props.installType] ?? '《高压用户新装业务办理须知》';
    this.personSgnature = props.personSgnature;
    this.companySgnature = props.companySgnature;
  }

  private get record(): InstallInfoData {
    return this.props.installInfoData;
  }

  initState(): void {
    void this.queryStatus();
    // Must stand before getgdsList, which sends the record's sybfl in its request.
    this.record.sybfl = '2';
    void this.getgdsList();
  }

  get showTransformer(): boolean {
    return !this.personal;
  }
  get showCapacity(): boolean {
    // Capacity and installation position exclude each other: with a transformer the capacity row
    // goes, and with it its error.
    return this.transformer === '2';
  }
  get showBusinessType(): boolean {
    return this.props.installType === '02' || this.props.installType === '06';
  }
  get capacityLabel(): string {
    return this.props.installType === '01' ? '申请容量(选填):' : '申请容量(必填):';
  }

  validateAddrDetailName(value: string): string | undefined {
    return value === '' ? '详细地址不能为空' : undefined;
  }

  validateCapTextFiled(value: string): string | undefined {
    // Only emptiness is judged while typing. Whether the text is a positive number is decided in
    // next, through a box.
    return value === '' && this.props.installType !== '01' ? '容量不能为空' : undefined;
  }

  get addrError(): string | undefined {
    return this.validateAddrDetailName(this.addrDetail.text);
  }

  get capError(): string | undefined {
    return this.showCapacity ? this.validateCapTextFiled(this.capacity.text) : undefined;
  }

  async queryStatus(): Promise<void> {
    // The statuses come from the newest query: the one after the real-name page, not a slow first one.
    const current = this.latest('status');
    const reply = await new DioWebClient().post<ServiceReply>('/signature/getVerifiedInfo', { userId: this.props.loginNotefier.loginInfo.consId });
    // An outdated answer is dropped whole, including its change to loading and its alert.
    if (!current()) return;
    this.setState(() => {
      // Lowered before the codes are looked at, so a refused or failed query still releases the
      // form.
      this.loading = false;
    });
    if (reply?.codes === 702) return alert(this, refusalText(reply));
    if (reply?.codes !== 700 || !reply.rows || typeof reply.rows !== 'object') return;
    const rows = reply.rows as Record<string, unknown>;
    this.setState(() => {
      // Each status falls back separately: a reply holding only companySgnature updates that one
      // and leaves the person status as it was.
      this.personSgnature = text(rows.personSgnature) ?? this.personSgnature;
      this.companySgnature = text(rows.companySgnature) ?? this.companySgnature;
    });
  }

  /** The service halls of the area; kept, shown nowhere. */
  async getgdsList(): Promise<void> {
    const reply = await new DioWebClient().post<ServiceReply>('/user/queryGDRegion', { region: this.props.area.slice(8), xsd: 40, sybfl: this.record.sybfl });
    // A failed query stays silent, since no row of the form depends on the halls.
    if (!this.mounted || reply?.codes !== 700 || !Array.isArray(reply.rows)) return;
    for (const row of reply.rows as Record<string, unknown>[]) {
      const name = text(row?.yytName);
      // Rows without a usable name are skipped, and a name already in the list is not added twice.
      if (name !== undefined && !this.hallNames.includes(name)) this.hallNames.push(name);
    }
  }

  setTransformer(v: '1' | '2'): void {
    this.setState(() => (this.transformer = v));
  }
  setAppointment(v: 0 | 1): void {
    this.setState(() => (this.appointment = v));
  }
  setBusinessType(v: 1 | 2 | 3): void {
    this.setState(() => (this.businessType = v));
  }
  toggleNotice(): void {
    this.setState(() => (this.noticeConfirmed = !this.noticeConfirmed));
  }

  async _selectDate(): Promise<void> {
    const day = await this.dialogs.pickDate({ initial: this.appointmentDate, min: this.earliestDate, max: new Date(2100, 0, 1) });
    if (day && this.mounted) this.setState(() => (this.appointmentDate = day));
  }

  async _selectTime(): Promise<void> {
    const time = await this.dialogs.pickTime({ initial: this.appointmentTime });
    if (!time || !this.mounted) return;
    this.setState(() => (this.appointmentTime = time));
    // The chosen time is kept even if it has passed; this is only the early warning, and next
    // refuses it.
    if (appointmentPassed(this.appointmentDate, time, new Date())) alert(this, '预约时间不能小于当前时间');
  }

  /** The notice picture from the file server. */
  async openNotice(): Promise<void> {
    const reply = await new DioWebClient().get<FileQueryReply>(`/fileOperation/queryFiles?rowKey=${settings.powerNoticePictureId}`);
    // A reply without size means there is no picture, and nothing opens.
    if (!this.mounted || !reply || typeof reply !== 'object' || reply.size === undefined || reply.size === null) return;
    const file = typeof reply.file === 'string' ? reply.file : '';
    void this.navigator.push(createElement(Base64ImageScreen, { source: file, base64: file, widgetTitle: this.noticeTitle }));
  }

  /** "下一步". */
  async next(): Promise<void> {
    // Both early returns are silent. The tick and the field messages are already visible on the
    // form, and the record is not touched yet.
    if (!this.noticeConfirmed) return;
    if (this.addrError || this.capError) return;
    const r = this.record;
    const p = this.props;
    // These fields are written before the capacity and appointment checks, so a refused press can
    // leave them in the record. Each press overwrites them.
    r.sybfl = '2';
    r.serviceType = p.installType;
    r.addr = p.area;
    r.addrDetile = this.addrDetail.text;
    if (this.personal) {
      r.photo = '';
      r.electricityType = this.residentialUse;
    }
    // For '01' this branch is skipped whatever was typed, so the optional capacity is neither
    // checked nor sent.
    if (this.transformer === '2' && p.installType !== '01') {
      const cap = parseCapacity(this.capacity.text);
      if (cap === undefined) return alert(this, '容量必须为数字');
      if (cap <= 0) return alert(this, '申请容量必须大于0');
      r.cap = cap;
    } else {
      // A capacity of an earlier press must not travel once the row is gone.
      r.clear('cap');
    }
    // One reading of the clock serves both the apply time and the appointment check, so the two
    // cannot disagree.
    const now = new Date();
    r.applyTime = format(now, 'yyyy-MM-dd HH:mm:ss');
    // Checked again here because time goes on after picking, and because the preset 09:30 may
    // never have gone through the picker.
    if (this.appointment === 1 && appointmentPassed(this.appointmentDate, this.appointmentTime, now)) return alert(this, '预约时间不能小于当前时间');
    r.orgName = p.org?.orgName;
    r.orgCode = p.org?.orgCode;
    // Residential applications have no business-type row, so they skip the applicant pages and go
    // straight to confirmation.
    if (p.installType === '01') {
      void this.navigator.push(createElement(ConfirmInstallInfoScreen, { appBarTitle: p.appBarTitle, handlerType: p.handlerType, installInfoData: r, isAppointment: this.appointment, serviceType: p.serviceType }));
      return;
    }
    const args: ApplicantPageProps = { handlerType: p.handlerType, installInfoData: r, installType: p.installType, isAppointment: this.appointment, serviceType: p.serviceType, type: this.businessType };
    if (this.businessType === 1) void this.navigator.push(createElement(PersonProcessingPageScreen, args));
    else if (this.businessType === 2) void this.navigator.push(createElement(GeRenGongShangHuPageScreen, args));
    else if (this.companySgnature === '4') void this.navigator.push(createElement(QiYePageScreen, args));
    else {
      // Awaited, unlike the other pushes, because the status may have changed by the time the page
      // closes. The query then refreshes companySgnature, and the customer presses 下一步 again to go
      // on.
      await this.navigator.push(createElement(Real_name_authentication_pageScreen, { loginNotefier: p.loginNotefier }));
      if (this.mounted) await this.queryStatus();
    }
  }
}
