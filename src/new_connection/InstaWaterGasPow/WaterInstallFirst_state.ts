/*
 * Keeps the input of the first water form and writes it into the water record passed in through
 * the props. The setters change the numbered choices, and next checks the texts, fills the record
 * in place and turns the choices into two-digit codes. The record's service type decides whether
 * enterprise fields are required and which screen follows. That same record object is handed on,
 * so a second pass through this form overwrites what the first one wrote.
 */
import { createElement } from 'react';
import { validatePhone } from '../../accounts/loginPage/validators';
import { TextEditingController } from '../../controls/util/MRow/text_controller';
import { ScreenState } from '../../platform';
import { PersonalsScreen, WaterInstallSecondScreen } from '../../screens';
import { DioWebClient } from '../../shell/common/dio_web_client';
import type { WaterInstallData } from './common/install_data';

export interface WaterInstallFirstProps {
  /**
   * Changed in place by next, not copied.
   */
  waterInstallData: WaterInstallData;
  title: string;
}

/**
 * The order of these lists is part of the data: a choice is its position counted from 1, so "其他"
 * is 3 and is stored as building type "03". Insert new entries at the end to keep existing codes.
 */
export const BUILDING_KINDS = ['多层住宅', '高层住宅', '其他'] as const;
export const PROJECT_KINDS = ['新装', '基建'] as const;
export const METER_KINDS = ['户表', '非户表'] as const;
export const WATER_CLASSES = ['居民生活用水', '非居民生活用水', '特种用水'] as const;
/**
 * The outer index is the class minus one, so this must stay in step with WATER_CLASSES. The
 * lengths 9, 3 and 8 fix the offsets in waterTypeCode.
 */
export const WATER_KINDS: readonly (readonly string[])[] = [
  ['居民生活用水', '养老福利用水', '部队用水', '市政用水', '环卫园林用水', '社区用水', '学校用水', '公安干警', '消防用水'],
  ['工业用水', '经营服务用水', '行政事业用水'],
  ['桑拿洗浴足浴用水', '洗车用水', '茶楼用水', '娱乐场所用水', '健身场所用水', '休闲会所用水', '美容美发用水', '酿酒饮料饮水制造'],
];

/** The two-digit code of a choice counted from 1. */
const code = (n: number) => String(n).padStart(2, '0');

/** "01" to "20" from the class and the kind of that class, both counted from 1. */
export function waterTypeCode(waterClass: number, kind: number): string {
  // Codes run on from one class to the next. Nine residential kinds come first, so kind 1 of class
  // 2 is "10"; after three more, kind 8 of class 3 is 8 + 12, "20". A longer list needs new
  // offsets here.
  if (waterClass === 2) return code(kind + 9);
  if (waterClass === 3) return code(kind + 12);
  return code(kind);
}

/** The standard box, from the screen `on`: a screen the customer has left opens nothing. */
const alert = (on: unknown, text: string) => DioWebClient.showAlertDialog(on, text);

/** The first water form: applicant, project, agent and the kind of water; the photo page posts. */
export class WaterInstallFirstState extends ScreenState<WaterInstallFirstProps> {
  readonly consName = new TextEditingController();
  readonly unitAddr = new TextEditingController();
  readonly projectAddr = new TextEditingController();
  readonly director = new TextEditingController();
  readonly email = new TextEditingController();
  readonly consTel = new TextEditingController();
  readonly agentName = new TextEditingController();
  readonly agentTel = new TextEditingController();
  readonly otherNotes = new TextEditingController();
  readonly details = new TextEditingController();
  buildingKind = 1;
  projectKind = 1;
  meterKind = 1;
  waterClass = 1;
  /**
   * There is one choice per class; the kind getter and setKind use waterClass to pick which of the
   * three applies.
   */
  residentialKind = 1;
  nonResidentialKind = 1;
  specialKind = 1;
  /** "1" 是, "2" 否. */
  agent: '1' | '2' = '2';

  get enterprise(): boolean {
    // Service type "07" makes the unit address and the director mandatory, and sends next to a
    // different screen.
    return this.record.serviceType === '07';
  }

  private get record(): WaterInstallData {
    return this.props.waterInstallData;
  }

  get consTelError(): string | undefined {
    return validatePhone(this.consTel.text);
  }

  get agentTelError(): string | undefined {
    // Without an agent the phone row is hidden, so text typed there earlier must not produce an
    // error.
    return this.agent === '1' ? validatePhone(this.agentTel.text) : undefined;
  }

  /** The kind of the chosen class. */
  get kind(): number {
    // The fallback to 1 covers a class outside 1 to 3, for which the array has no entry.
    return [this.residentialKind, this.nonResidentialKind, this.specialKind][this.waterClass - 1] ?? 1;
  }

  set(field: 'buildingKind' | 'projectKind' | 'meterKind', value: number): void {
    this.setState(() => (this[field] = value));
  }

  setAgent(value: '1' | '2'): void {
    this.setState(() => (this.agent = value));
  }

  /** A new class starts every kind list again at its first item. */
  setWaterClass(value: number): void {
    this.setState(() => {
      this.waterClass = value;
      this.residentialKind = 1;
      this.nonResidentialKind = 1;
      this.specialKind = 1;
    });
  }

  setKind(value: number): void {
    // Writes the choice of the current class and leaves the other two alone. The last branch takes
    // class 1 and anything unexpected, as waterTypeCode does.
    this.setState(() => {
      if (this.waterClass === 2) this.nonResidentialKind = value;
      else if (this.waterClass === 3) this.specialKind = value;
      else this.residentialKind = value;
    });
  }

  /** "下一步". */
  next(): void {
    // Values are stored as the checks go along, so a check that fails halfway leaves the earlier
    // values on the record. The next press writes them again.
    const r = this.record;
    if (this.enterprise) {
      if (this.unitAddr.text === '' || this.director.text === '') return alert(this, '请完善信息');
      r.consOrgAddr = this.unitAddr.text;
    }
    // Stored before the remaining checks because the director may be empty unless this is an
    // enterprise application.
    r.directorName = this.director.text;
    if (this.consName.text === '' || this.projectAddr.text === '' || this.consTel.text === '') return alert(this, '请完善信息');
    r.consName = this.consName.text;
    r.addr = this.projectAddr.text;
    r.email = this.email.text;
    r.consTel = this.consTel.text;
    // The single zero in front suits choices below ten: kind 3 becomes "03".
    r.buildingType = `0${this.buildingKind}`;
    r.projectType = `0${this.projectKind}`;
    if (this.details.text.length > 200) return alert(this, '申请详细情况必须小于200字');
    r.detailNotes = this.details.text;
    if (this.otherNotes.text.length > 50) return alert(this, '备注必须小于50字');
    r.otherNotes = this.otherNotes.text;
    r.installType = `0${this.meterKind}`;
    // The agent's name and phone are demanded only when an agent was chosen.
    if (this.agent === '1') {
      if (this.agentName.text === '' || this.agentTel.text === '') return alert(this, '请完善信息');
      r.isTrustees = true;
      r.trusteesIdCardPhone = this.agentTel.text;
      r.trusteesName = this.agentName.text;
    } else {
      r.isTrustees = false;
      // An application without an agent carries none of an agent's keys from an earlier pass.
      r.trusteesName = undefined;
      // Going back and switching the agent off reuses the same record, so the phone, photo and
      // proxy file of the earlier choice have to be removed too.
      r.trusteesIdCardPhone = undefined;
      r.trusteesIdCardPhoto = undefined;
      r.proxyFile = undefined;
    }
    r.waterType = waterTypeCode(this.waterClass, this.kind);
    // Both branches pass on the record just filled. With a service type other than "03" or "07" no
    // screen opens.
    if (r.serviceType === '03') void this.navigator.push(createElement(WaterInstallSecondScreen, { waterInstallData: r }));
    else if (r.serviceType === '07') void this.navigator.push(createElement(PersonalsScreen, { title: this.props.title, waterInstallData: r }));
  }
}
