/*
 * Loads the login's contracts once when the page starts and opens the page that fits a chosen
 * contract. queryContract fills the list and ends the loading in one state change, then reports a
 * refusal. open picks the address by status and never reloads the list.
 */
import { createElement } from 'react';
import { ScreenState } from '../../../platform';
import { Real_name_authentication_page_HTMLScreen } from '../../../screens';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { refusalText } from '../reply_text';
import { Contract, WAITING_FOR_SIGNATURE } from './contract';

export interface contract_management_pageProps {
  loginNotefier: LoginNotefier;
}

/** The login's contracts as the server lists them. */
export class contract_management_pageState extends ScreenState<contract_management_pageProps> {
  loading = true;
  contracts: Contract[] = [];

  initState(): void {
    void this.queryContract();
  }

  async queryContract(): Promise<void> {
    const reply = await new DioWebClient().post<ServiceReply>('/signature/getNotices', { userId: this.props.loginNotefier.loginInfo.consId });
    if (!this.mounted) return;
    this.setState(() => {
      // Rows are appended, not replaced, so a second call would list each contract twice. A reply
      // with code 700 but no array of rows leaves the list empty.
      if (reply && reply.codes === 700 && Array.isArray(reply.rows)) this.contracts.push(...reply.rows.map((r) => Contract.fromJson(r)));
      this.loading = false;
    });
    // No reply at all gives no message from here; a reply such as code 702 is shown as an alert
    // after the overlay has been turned off.
    if (reply && reply.codes !== 700) DioWebClient.showAlertDialog(this, refusalText(reply));
  }

  /** The row's text: name, then the status in brackets. */
  getcontractListtile(c: Contract): string {
    // An absent part becomes empty text, so '供用电合同' without a status reads '供用电合同()'.
    return `${c.serviceName ?? ''}(${c.docStatus ?? ''})`;
  }

  /** A contract waiting for the signature opens its signing page, any other its document. */
  async open(c: Contract): Promise<void> {
    const title = c.serviceName ?? '';
    const page =
      c.docStatus === WAITING_FOR_SIGNATURE
        ? createElement(Real_name_authentication_page_HTMLScreen, { url: c.docManual ?? '', title })
        : createElement(Real_name_authentication_page_HTMLScreen, { url: c.docGetUrl ?? '', title, downloadUrl: c.docDownloadUrl, type: '1' });
    // Settles when the opened page is popped; the call after it redraws the rows from the
    // contracts already held.
    await this.navigator.push(page);
    this.setState();
  }
}
