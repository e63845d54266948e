/*
 * Holds the residential form's input and, on submit, checks it and copies it into the application
 * record received in the props. Photos are checked first, then phone numbers, then the owner's
 * name, and the first failure stops the run. A complete record is either handed to the
 * legal-person form or posted through the inherited `postApplication`, depending on `goesOn`.
 */
import { createElement } from 'react';
import { validatePhone } from '../../accounts/loginPage/validators';
import { TextEditingController } from '../../controls/util/MRow/text_controller';
import { Picture } from '../../controls/util/picture_upload_state';
import { powerThirdScreen } from '../../screens';
import { DioWebClient } from '../../shell/common/dio_web_client';
import { ApplicationFormState } from './common/application_form';
import { photoKeys, type InstallInfoData } from './common/install_data';

export interface ConfirmInstallInfoProps {
  appBarTitle: string;
  handlerType: string;
  installInfoData: InstallInfoData;
  isAppointment: number;
  serviceType: string;
}

/** The standard box, from the screen `on`: a screen the customer has left opens nothing. */
const alert = (on: unknown, text: string) => DioWebClient.showAlertDialog(on, text);

/** The residential form: property certificate, owner and, for an agent, the agent. */
export class ConfirmInstallInfoState extends ApplicationFormState<ConfirmInstallInfoProps> {
  readonly ownerName = new TextEditingController();
  readonly ownerPhone = new TextEditingController();
  readonly agentPhone = new TextEditingController();
  readonly proofPhotos = new Picture();
  readonly ownerPhotos = new Picture();
  readonly agentPhotos = new Picture();
  /**
   * '1' is the owner applying, '2' an agent. `agent` repeats this as a boolean, so change both
   * through `setApplicant`, which keeps them in step.
   */
  applicant: '1' | '2' = '1';
  agent = false;
  prCardIndex = 0;
  ownerIdIndex = 0;
  agentIdIndex = 0;

  get title(): string {
    return this.props.appBarTitle;
  }

  /** A high-voltage record goes on to the legal-person form instead of posting. */
  get goesOn(): boolean {
    // The record's own `serviceType` decides here, not the prop of the same name.
    const t = this.props.installInfoData.serviceType;
    return t === '06' || t === '07';
  }

  get ownerPhoneError(): string | undefined {
    return validatePhone(this.ownerPhone.text);
  }

  /**
   * Without an agent this is undefined whatever the field holds, so a hidden field can't block
   * `submit`.
   */
  get agentPhoneError(): string | undefined {
    return this.agent ? validatePhone(this.agentPhone.text) : undefined;
  }

  setApplicant(v: '1' | '2'): void {
    this.setState(() => {
      this.applicant = v;
      this.agent = v === '2';
    });
  }

  /**
   * One setter serves the three select rows; the value is a position in the card type list, sent
   * later as a string, so the first entry becomes "0".
   */
  setIndex(which: 'prCardIndex' | 'ownerIdIndex' | 'agentIdIndex', i: number): void {
    this.setState(() => (this[which] = i));
  }

  /** "提交" (or "下一步"). */
  submit(): Promise<void> {
    return this.submitting(async () => {
      const has = (p: Picture) => p.md5List.length > 0;
      // Certificate and owner photos are required in both cases, the agent's just when there is
      // one. One uploaded picture per group is enough.
      const photosOk = this.agent ? has(this.agentPhotos) && has(this.proofPhotos) && has(this.ownerPhotos) : has(this.proofPhotos) && has(this.ownerPhotos);
      if (!photosOk) return alert(this, '请完善图片信息');
      // No box is opened here, since the form already shows these messages beside the phone
      // fields.
      if (this.ownerPhoneError || this.agentPhoneError) return;
      // This is the caller's object, not a copy: what is written below is visible to other screens
      // holding the same record.
      const r = this.props.installInfoData;
      r.isTrustees = this.applicant === '2';
      r.pRCardType = String(this.prCardIndex);
      if (has(this.proofPhotos)) r.pRCardPhoto = photoKeys(this.proofPhotos.md5List);
      if (this.ownerName.text === '') return alert(this, '请完善信息');
      r.pOwnerName = this.ownerName.text;
      if (has(this.ownerPhotos)) r.pRIdCardPhoto = photoKeys(this.ownerPhotos.md5List);
      r.pRIdCardType = String(this.ownerIdIndex);
      if (this.agent) {
        r.trusteesIdCardPhone = this.agentPhone.text;
        r.trusteesIdCardType = String(this.agentIdIndex);
        if (has(this.agentPhotos)) r.trusteesIdCardPhoto = photoKeys(this.agentPhotos.md5List);
        else r.clear('trusteesIdCardPhoto');
      } else {
        // An owner's application carries no agent, whatever an earlier press wrote.
        r.clear('trusteesIdCardPhone', 'trusteesIdCardType', 'trusteesIdCardPhoto', 'trusteesName');
      }
      r.pOwnerPhone = this.ownerPhone.text;
      const p = this.props;
      if (this.goesOn) {
        // The next form gets the same record and nothing is posted yet.
        void this.navigator.push(createElement(powerThirdScreen, { appBarTitle: p.appBarTitle, handlerType: p.handlerType, installInfoData: r, isAppointment: p.isAppointment, serviceType: p.serviceType }));
        return;
      }
      await this.postApplication(r, { appBarTitle: this.title, handlerType: p.handlerType, installInfoData: r, isAppointment: p.isAppointment, serviceType: p.serviceType });
    });
  }
}
