import type { ParagraphEntry } from '../home/text_display_state';
import { agreementParagraphs } from './legal/agreement';
import { legalParties } from './legal/parties';
import { privacyHtml } from './legal/privacy';

/** The built-in legal texts; made anew for every page that shows one. */
export class TextList {
  /** The user agreement, for `textDisplay`. */
  readonly agreementParagraphs: ParagraphEntry[];
  /** The privacy statement, for `htmlPage`. */
  readonly privacyHtml: string;

  constructor() {
    const parties = legalParties();
    this.agreementParagraphs = agreementParagraphs(parties);
    this.privacyHtml = privacyHtml(parties);
  }
}

export const AGREEMENT_TITLE = '用户服务协议';
export const PRIVACY_TITLE = '《“晴川惠民”隐私声明》';
