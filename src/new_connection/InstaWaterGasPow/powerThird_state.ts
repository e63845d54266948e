/*
 * Holds what the customer enters about the legal person and an optional agent, and turns it into
 * one application post. `submit` first checks the photos, then reads `errors`, and writes to the
 * shared record from the props after both checks pass. The role decides which agent checks apply
 * and whether the agent keys are filled or cleared. `postApplication` then receives the record
 * together with the props for the end page.
 */
import { validatePhone } from '../../accounts/loginPage/validators';
import { TextEditingController } from '../../controls/util/MRow/text_controller';
import { Picture } from '../../controls/util/picture_upload_state';
import { DioWebClient } from '../../shell/common/dio_web_client';
import { ApplicationFormState } from './common/application_form';
import { photoKeys } from './common/install_data';
import type { ConfirmInstallInfoProps } from './ConfirmInstall_state';

export type powerThirdProps = ConfirmInstallInfoProps;

/** The standard box, from the screen `on`: a screen the customer has left opens nothing. */
const alert = (on: unknown, text: string) => DioWebClient.showAlertDialog(on, text);

/** Both name fields: an empty name must not be posted. */
export function validateUserName(value: string): string | undefined {
  return value === '' ? '法人姓名不能为空' : undefined;
}

/** The legal-person and agent form of a high-voltage application. */
export class powerThirdState extends ApplicationFormState<powerThirdProps> {
  readonly legalName = new TextEditingController();
  readonly agentName = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly agentPhone = new TextEditingController();
  readonly idPhotos = new Picture();
  readonly agentPhotos = new Picture();
  role: '1' | '2' = '1';
  agent = false;
  legalIdIndex = 0;
  agentIdIndex = 0;

  get title(): string {
    return this.props.appBarTitle;
  }
  get personal(): boolean {
    return this.props.handlerType === 'personal';
  }

  /**
   * Computed afresh from the controllers on every read, so nothing has to be kept in step with
   * typing. The agent entries stay undefined while `agent` is false, which lets hidden agent
   * fields not block `submit`.
   */
  get errors(): { legalName?: string; phone?: string; agentName?: string; agentPhone?: string } {
    return {
      legalName: validateUserName(this.legalName.text),
      phone: validatePhone(this.phone.text),
      agentName: this.agent ? validateUserName(this.agentName.text) : undefined,
      agentPhone: this.agent ? validatePhone(this.agentPhone.text) : undefined,
    };
  }

  /**
   * `role` and `agent` must change together: `submit` picks the agent photos and keys by `role`,
   * while `errors` switches on `agent`.
   */
  setRole(v: '1' | '2'): void {
    this.setState(() => {
      this.role = v;
      this.agent = v === '2';
    });
  }

  setIndex(which: 'legalIdIndex' | 'agentIdIndex', i: number): void {
    this.setState(() => (this[which] = i));
  }

  submit(): Promise<void> {
    return this.submitting(async () => {
      const has = (p: Picture) => p.md5List.length > 0;
      if (!has(this.idPhotos) || (this.role === '2' && !has(this.agentPhotos))) return alert(this, '请完善图片信息');
      // Stops without a dialog, unlike the photo check above; the messages are already readable
      // through `errors`.
      if (Object.values(this.errors).some((e) => e !== undefined)) return;
      const r = this.props.installInfoData;
      r.isTrustees = this.role !== '1';
      r.pOwnerName = this.legalName.text;
      // The chosen index goes out as text, so index 2 is posted as '2'.
      r.pRCardType = String(this.legalIdIndex);
      r.pRCardPhoto = photoKeys(this.idPhotos.md5List);
      r.pRIdCardType = '0';
      if (this.role === '2') {
        r.trusteesName = this.agentName.text;
        r.trusteesIdCardPhone = this.agentPhone.text;
        r.trusteesIdCardType = String(this.agentIdIndex);
        r.trusteesIdCardPhoto = photoKeys(this.agentPhotos.md5List);
      } else {
        // The record outlives a submit, so one made earlier as agent would otherwise leave its
        // values in a legal person's post.
        r.clear('trusteesName', 'trusteesIdCardPhone', 'trusteesIdCardType', 'trusteesIdCardPhoto');
      }
      r.pOwnerPhone = this.phone.text;
      const p = this.props;
      await this.postApplication(r, { appBarTitle: this.title, handlerType: p.handlerType, installInfoData: r, isAppointment: p.isAppointment, serviceType: p.serviceType });
    });
  }
}
