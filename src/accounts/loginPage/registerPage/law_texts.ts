/*
 * Opens the two legal texts, the agreement as paragraphs and the privacy notice as HTML. The
 * default navigator is looked up at each call; a screen state can pass its own, as the
 * registration page does for the agreement.
 */
import { createElement } from 'react';
import { TextList } from '../../../controls/util/TextList';
import { platform } from '../../../platform';
import type { Navigator } from '../../../platform/navigator';
import { HtmlPageScreen, TextDisplayScreen } from '../../../screens';

export const AGREEMENT_PAGE_TITLE = '《用户服务协议》';
export const PRIVACY_PAGE_TITLE = '《“晴川惠民”隐私声明》';

export function openAgreement(navigator: Navigator = platform.navigator): void {
  void navigator.push(createElement(TextDisplayScreen, { list: new TextList().agreementParagraphs, title: AGREEMENT_PAGE_TITLE }));
}

export function openPrivacy(navigator: Navigator = platform.navigator): void {
  void navigator.push(createElement(HtmlPageScreen, { title: PRIVACY_PAGE_TITLE, html: new TextList().privacyHtml }));
}
