/*
 * Collects the photo copies of a water application and posts the record filled on the page before.
 * Each `submit` checks its pictures, writes their joined keys into that record and ends in the
 * shared `post`, which names the water service and the end page's props. Whether an agent's papers
 * are needed is read from the record, not chosen here. The enterprise variant also opens the
 * template for the agent's power of attorney.
 */
import { createElement } from 'react';
import { Picture } from '../../../controls/util/picture_upload_state';
import { wtsmodelScreen } from '../../../screens';
import { DioWebClient } from '../../../shell/common/dio_web_client';
import { SERVICE_FAILED } from '../../../shell/common/reply_value';
import { settings } from '../../../shell/settings';
import { GAS_AGENT_TEMPLATE_OBJ_ID, savedTemplateMessage, TEMPLATE_PATH } from '../../util/template_files';
import { ApplicationFormState, WATER_BUSS } from '../common/application_form';
import { photoKeys, type WaterInstallData } from '../common/install_data';

export interface WaterInstallSecondProps {
  waterInstallData: WaterInstallData;
}

export interface PersonalsProps {
  title: string;
  waterInstallData: WaterInstallData;
}

/** The standard box, from the screen `on`: a screen the customer has left opens nothing. */
const alert = (on: unknown, text: string) => DioWebClient.showAlertDialog(on, text);
const has = (p: Picture) => p.md5List.length > 0;

/** The photo page of a water application: the copies, then the post of the whole record. */
abstract class WaterPhotosState<P extends WaterInstallSecondProps> extends ApplicationFormState<P> {
  /**
   * Becomes the end page's `appBarTitle`; each subclass has to supply it.
   */
  protected abstract readonly endTitle: string;

  get record(): WaterInstallData {
    return this.props.waterInstallData;
  }

  get withAgent(): boolean {
    // The strict comparison makes an unset flag count as no agent.
    return this.record.isTrustees === true;
  }

  protected async post(): Promise<void> {
    const r = this.record;
    // `refusal` replaces the text of a refused post, so the customer sees this fixed message and
    // not the service's own `msg`.
    await this.postApplication(r, { appBarTitle: this.endTitle, isAppointment: 0, serviceType: r.serviceType ?? '' }, { path: WATER_BUSS, refusal: SERVICE_FAILED });
  }
}

/** A person's water application ("03"). */
export class WaterInstallSecondState extends WaterPhotosState<WaterInstallSecondProps> {
  readonly idCardPhotos = new Picture();
  readonly agentPhotos = new Picture();
  protected readonly endTitle = '个人办理';

  /** "提交". */
  submit(): Promise<void> {
    return this.submitting(async () => {
      if (!has(this.idCardPhotos)) return alert(this, '请完善信息');
      const r = this.record;
      // Written before the agent check, so a stop below leaves this key in the record; the next
      // submit overwrites it.
      r.consIdCardPhoto = photoKeys(this.idCardPhotos.md5List);
      if (this.withAgent) {
        if (!has(this.agentPhotos)) return alert(this, '请完善信息');
        r.trusteesIdCardPhoto = photoKeys(this.agentPhotos.md5List);
      }
      await this.post();
    });
  }
}

/** An enterprise's water application ("07"); its agent brings a power of attorney on the template. */
export class PersonalsState extends WaterPhotosState<PersonalsProps> {
  readonly licencePhotos = new Picture();
  readonly legalPhotos = new Picture();
  readonly agentPhotos = new Picture();
  readonly proxyPhotos = new Picture();
  protected readonly endTitle = '企业办理';

  /** "点击查看参考模板": the viewer of the agent's template; a saved document is reported here. */
  async openTemplate(): Promise<void> {
    // Resolves when the viewer closes, with the value it was popped with.
    const result = await this.navigator.push<string>(
      createElement(wtsmodelScreen, { fileUrl: TEMPLATE_PATH + settings.gasAgentTemplateId, objId: GAS_AGENT_TEMPLATE_OBJ_ID, source: 'assets/icons/wtsTable.png', widgetTitle: '委托书模板' }),
    );
    // Closing the viewer without saving gives no 'success', and a page already left must not
    // report anything.
    if (result !== 'success' || !this.mounted) return;
    alert(this, await savedTemplateMessage(GAS_AGENT_TEMPLATE_OBJ_ID));
  }

  /** "提交". */
  submit(): Promise<void> {
    return this.submitting(async () => {
      if (!has(this.licencePhotos) || !has(this.legalPhotos)) return alert(this, '请完善信息');
      const r = this.record;
      r.businessPhoto = photoKeys(this.licencePhotos.md5List);
      r.consIdCardPhoto = photoKeys(this.legalPhotos.md5List);
      if (this.withAgent) {
        // An agent needs both the identity copies and the power of attorney; one without the other
        // stops the post.
        if (!has(this.agentPhotos) || !has(this.proxyPhotos)) return alert(this, '请完善信息');
        r.trusteesIdCardPhoto = photoKeys(this.agentPhotos.md5List);
        r.proxyFile = photoKeys(this.proxyPhotos.md5List);
      }
      await this.post();
    });
  }
}
