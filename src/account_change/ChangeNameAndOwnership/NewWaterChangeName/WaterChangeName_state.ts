import { createElement } from 'react';
import { PHONE_PATTERN, validatePhone } from '../../../accounts/loginPage/validators';
import { TextEditingController } from '../../../controls/util/MRow/text_controller';
import { Picture } from '../../../controls/util/picture_upload_state';
import { ScreenState } from '../../../platform';
import { wtsmodelScreen } from '../../../screens';
import { settings } from '../../../shell/settings';
import { GAS_AGENT_TEMPLATE_PATH, openTemplate, TRANSFER_TEMPLATE_PATH } from '../common/change_common';
import type { ChangeNameRecordProps } from '../common/old_owner_form';
import type { ChangeNameData } from '../data/ChanggeNameData';

/** The old owner's card when the old owner is a person. */
export class FormatOne {
  readonly oldOwnerPhone = new TextEditingController();
  readonly oldOwnerIdCopies = new Picture();
}

/** The agent card. */
export class HandlerAttr {
  agentChoice = '2';
  agentShown = false;
  readonly proxyLetters = new Picture();
  readonly agentIdCopies = new Picture();
  readonly agentPhone = new TextEditingController();
  readonly agentName = new TextEditingController();
}

/** The new owner's documents on the old owner's form. */
export class NewManage {
  readonly ownerIdNumber = new TextEditingController();
  readonly legalIdNumber = new TextEditingController();
  readonly ownerIdCopies = new Picture();
  readonly ownerProof = new Picture();
  readonly legalIdPhotos = new Picture();
  readonly businessLicence = new Picture();
}

/** The new owner's own entry on the new owner's form. */
export class BottomMessage {
  readonly ownerName = new TextEditingController();
  readonly ownerIdNumber = new TextEditingController();
  readonly ownerIdCopies = new Picture();
  readonly ownerProof = new Picture();
  readonly licenceCopies = new Picture();
  readonly legalIdCopies = new Picture();
  constructor(readonly ownerKind: 1 | 2) {}
}

/** A link's template: the document, its local name and picture. */
export interface TemplateLink {
  fileUrl: string;
  objId: string;
  source: string;
}

export const transferTemplate = (): TemplateLink => ({
  fileUrl: `/fileOperation/httpQueryFiles?IsDownload=1&rowKey=${settings.transferStatementTemplateDocId}`,
  objId: TRANSFER_TEMPLATE_PATH,
  source: 'assets/icons/ghsm.jpg',
});

export const agentTemplate = (): TemplateLink => ({
  fileUrl: `/fileOperation/httpQueryFiles?IsDownload=1&rowKey=${settings.gasAgentTemplateId}`,
  objId: GAS_AGENT_TEMPLATE_PATH,
  source: 'assets/icons/wtsTable.png',
});

/** The optional phone: empty is fine, anything else must be a mobile number. */
export function validatePhone1(text: string): string | undefined {
  if (text === '') return undefined;
  return PHONE_PATTERN.test(text) ? undefined : '手机号码不正确';
}

/** What both water forms share: the loading switch, the agent choice, the templates and the validators. */
export abstract class NewWaterChangeNameState extends ScreenState<ChangeNameRecordProps> {
  loading = false;

  get changeNameData(): ChangeNameData {
    return this.props.changeNameData;
  }

  change = (value: boolean): void => {
    this.setState(() => (this.loading = value));
  };

  setAgent(h: HandlerAttr, v: '1' | '2'): void {
    this.setState(() => {
      h.agentChoice = v;
      h.agentShown = v === '1';
    });
  }

  validatePhone = validatePhone;
  validatePhone1 = validatePhone1;

  /** Opens the template viewer; its "success" names the file written. */
  openTemplate(link: TemplateLink): Promise<void> {
    return openTemplate(this, createElement(wtsmodelScreen, { ...link, widgetTitle: '委托书模板' }), `${link.objId}.docx`);
  }
}
