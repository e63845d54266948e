/*
 * Holds the answers of two gas application forms and turns them into a posted record. The record
 * arrives in the props and is changed in place, so it still carries what was written to it before.
 * A shared base class has the common fields and writes them with writeCommon; each form's submit
 * adds its own keys, runs its checks and hands the record to postApplication. Checks that fail
 * show a message and post nothing, but keys written before them stay in the record, so the next
 * submit has to overwrite them.
 */
import { createElement } from 'react';
import { validatePhone } from '../../../accounts/loginPage/validators';
import { TextEditingController } from '../../../controls/util/MRow/text_controller';
import { Picture } from '../../../controls/util/picture_upload_state';
import { WtspageScreen } from '../../../screens';
import { DioWebClient } from '../../../shell/common/dio_web_client';
import { GAS_AGENT_TEMPLATE_NAME, savedTemplateMessage } from '../../util/template_files';
import { ApplicationFormState, GAS_BUSS } from '../common/application_form';
import { DigitsController } from '../common/digits_controller';
import { photoKeys, type InstallInfoData } from '../common/install_data';

export interface GasSecondProps {
  appBarTitle: string;
  area: string;
  handlerType: string;
  installInfoData: InstallInfoData;
  installType?: string;
  serviceType: string;
}
export type GasSecondHandleProps = GasSecondProps;
export type EnterGasSecondHandleNewProps = GasSecondProps;

/**
 * The value 2 is compared literally in gasInstallTypeCode and showPipeKind, so renumbering the
 * entries means changing both.
 */
export const INSTALL_KINDS = [
  { value: 1, label: '新安' },
  { value: 2, label: '户内管线改造' },
] as const;
export const PIPE_KINDS = [
  { value: 1, label: '用户室内装修燃气管道改动' },
  { value: 2, label: '用户室内装修燃气管道暗埋' },
] as const;
/**
 * submit repeats these labels as literals when it writes the floor key, so a new label here
 * changes the screen but not what is posted.
 */
export const FLOOR_KINDS = [
  { value: 1, label: '多层' },
  { value: 2, label: '高层' },
] as const;

/** "01" 新安, "02" 改动, "03" 暗埋; the pipe-work choice counts only for a conversion. */
export function gasInstallTypeCode(installKind: number, pipeKind: number): string {
  // The pipe kind is ignored here because it may still hold a choice from a row that is now
  // hidden: (1, 2) gives "01", while (2, 2) gives "03".
  if (installKind !== 2) return '01';
  return pipeKind === 2 ? '03' : '02';
}

/** The standard box, from the screen `on`: a screen the customer has left opens nothing. */
const alert = (on: unknown, text: string) => DioWebClient.showAlertDialog(on, text);
/**
 * Digits from start to end, at least one: "6" and "007" match, while "", "2.5", "-1" and "六" do
 * not.
 */
const WHOLE = /^\d+$/;

/** What both second gas pages ask and write. */
abstract class GasSecondState extends ApplicationFormState<GasSecondProps> {
  readonly applicant = new TextEditingController();
  readonly yqmc = new TextEditingController();
  readonly installAddr = new TextEditingController();
  /**
   * Keeps digits only, eleven at most. The largest entry, 99999999999, is far below the safe
   * integer limit, so Number in writeCommon is exact.
   */
  readonly households = new DigitsController(11);
  readonly contacts = new TextEditingController();
  readonly contactsPhone = new TextEditingController();
  readonly remarks = new TextEditingController();
  readonly title: string;
  installKind = 1;
  pipeKind = 1;

  constructor(props: GasSecondProps) {
    super(props);
    this.title = props.appBarTitle;
  }

  get record(): InstallInfoData {
    return this.props.installInfoData;
  }

  /**
   * Feeds the message under the phone row. Neither submit consults it, so a number with an error
   * showing is still posted.
   */
  get phoneError(): string | undefined {
    return validatePhone(this.contactsPhone.text);
  }

  get showPipeKind(): boolean {
    return this.installKind === 2;
  }

  setInstallKind(v: number): void {
    this.setState(() => (this.installKind = v));
  }
  setPipeKind(v: number): void {
    this.setState(() => (this.pipeKind = v));
  }

  /** The keys both pages write before their checks. */
  protected writeCommon(floor: string): void {
    // This is the object from the props, not a copy, so these writes are visible to whoever else
    // holds it.
    const r = this.record;
    r.applicant = this.applicant.text;
    r.yqmc = this.yqmc.text;
    r.gasInstallType = gasInstallTypeCode(this.installKind, this.pipeKind);
    r.installAddr = this.installAddr.text;
    r.floor = floor;
    r.contacts = this.contacts.text;
    r.contactsPhone = this.contactsPhone.text;
    // Number('') would be 0, so an empty field is turned into undefined instead. Leading zeros
    // vanish: "0012" becomes 12.
    r.installNum = this.households.text === '' ? undefined : Number(this.households.text);
  }

  protected get incomplete(): boolean {
    // The fields that must not be empty on either form. yqmc and remarks are absent from the list,
    // so they may stay blank; a text of spaces counts as filled.
    return [this.applicant, this.contacts, this.contactsPhone, this.households, this.installAddr].some((c) => c.text === '');
  }
}

/** The domestic gas form ("04"). */
export class GasSecondHandleState extends GasSecondState {
  readonly floors = new TextEditingController();
  floorKind = 1;

  initState(): void {
    this.record.addr = this.props.area;
  }

  get showOrg(): boolean {
    return this.props.serviceType === 'gas';
  }

  setFloorKind(v: number): void {
    this.setState(() => (this.floorKind = v));
  }

  /** "提交". */
  submit(): Promise<void> {
    // The whole body runs inside submitting, so the checks and the post fall under the same
    // loading state.
    return this.submitting(async () => {
      const r = this.record;
      this.writeCommon(this.floorKind === 2 ? '高层' : '多层');
      const floors = this.floors.text;
      // An integer too large to be held exactly is refused like a non-number: "6" gives 6, "2.5"
      // and a string of twenty nines give undefined. Writing undefined also clears a count left by
      // an earlier attempt.
      r.floorNum = WHOLE.test(floors) && Number.isSafeInteger(Number(floors)) ? Number(floors) : undefined;
      r.remarks = this.remarks.text;
      r.applicatIdCardPhoto = r.pRIdCardPhoto;
      r.serviceType = '04';
      // Emptiness is tested before the integer rule, because an empty floor count also leaves
      // floorNum undefined and would otherwise get the wrong message.
      if (this.incomplete || floors === '') return alert(this, '请完善信息');
      if (r.floorNum === undefined) return alert(this, '层数必须为整数');
      const p = this.props;
      // The record carries "04", while the page that follows gets the service type from the props,
      // which can be a different value such as "gas".
      await this.postApplication(r, { appBarTitle: this.title, handlerType: p.handlerType, installInfoData: r, isAppointment: 0, serviceType: p.serviceType }, { path: GAS_BUSS });
    });
  }
}

/** The business gas form ("08", "09"): business area and, with an agent, the power of attorney. */
export class EnterGasSecondHandleNewState extends GasSecondState {
  /**
   * Fifteen digits at most keeps the largest entry, 999999999999999, below 2^53, so the conversion
   * in submit loses nothing.
   */
  readonly businessArea = new DigitsController(15);
  readonly proxyPhotos = new Picture();
  /** "1" 是, "2" 否. */
  agent: '1' | '2' = '2';

  initState(): void {
    this.record.addr = this.props.area;
    this.record.addrDetile = this.props.area;
  }

  validateMjTextFiled(text: string): string | undefined {
    return text === '' ? '容量不能为空' : undefined;
  }

  get areaError(): string | undefined {
    // Shown beside the field only. submit accepts an empty area and leaves the key undefined.
    return this.validateMjTextFiled(this.businessArea.text);
  }

  setAgent(v: '1' | '2'): void {
    this.setState(() => (this.agent = v));
  }

  /** "填报打印经办人委托书": the agent's template; a saved document is reported here. */
  async openAgentTemplate(): Promise<void> {
    const result = await this.navigator.push<string>(createElement(WtspageScreen, {}));
    // The customer may have closed this form while the template page was open, so mounted is
    // checked after the wait. Any result other than 'success', including none, ends without a
    // message.
    if (result !== 'success' || !this.mounted) return;
    alert(this, await savedTemplateMessage(GAS_AGENT_TEMPLATE_NAME));
  }

  /** "提交". */
  submit(): Promise<void> {
    return this.submitting(async () => {
      const withAgent = this.agent === '1';
      const proxyKeys = this.proxyPhotos.md5List;
      // Runs before the first write, so a missing picture leaves the record untouched.
      if (withAgent && proxyKeys.length === 0) return alert(this, '请上传委托书图片');
      const r = this.record;
      // Without an agent no power of attorney travels, whatever was uploaded before "否".
      r.proxyFile = withAgent ? photoKeys(proxyKeys) : undefined;
      // The business form does not ask for the building kind and passes a fixed one.
      this.writeCommon('多层');
      r.remarks = this.remarks.text;
      r.applicatIdCardPhoto = r.pRIdCardPhoto;
      r.isEnterprise = 1;
      r.area = this.businessArea.text === '' ? undefined : Number(this.businessArea.text);
      if (this.incomplete) return alert(this, '请完善信息');
      const p = this.props;
      // Unlike the domestic form, the next page gets the code held in the record, for example
      // "09", with an empty string when there is none.
      await this.postApplication(r, { appBarTitle: this.title, handlerType: p.handlerType, installInfoData: r, isAppointment: 0, serviceType: r.serviceType ?? '' }, { path: GAS_BUSS });
    });
  }
}
