/*
 * Shows the details of a verified person or company and can start the authentication over. rzType
 * decides which side the page reads: '1' takes the customer, any other value the company together
 * with the customer. _showDialogs asks for confirmation and hands its close function to reCertify,
 * which posts the request and navigates once the reply holds an address. On success the order is
 * fixed: alert closed, this page popped, authentication page pushed.
 */
import { createElement } from 'react';
import { platform, ScreenState } from '../../../platform';
import { Real_name_authentication_page_HTMLScreen } from '../../../screens';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { settings } from '../../../shell/settings';
import { MessageBox } from '../message_box';
import { signingAddress } from '../reply_text';
import { identityTypeName, type Company, type Customer, type RzType } from './verified_info';

export interface Real_name_authentication_showProps {
  loginNotefier: LoginNotefier;
  customer: Customer;
  company: Company;
  /**
   * To the type checker this union is plain string, so values other than '1' and '2' can arrive
   * here.
   */
  rzType: RzType | string;
}

export interface ShownRow {
  label: string;
  /** Absent values show nothing. */
  value: string;
}

export const RECERTIFY_TEXT = '重新认证会清除原有认证信息，是否确认重新认证？';

/**
 * An absent or empty key gives undefined instead of an address without a picture. The key is
 * escaped for the query, so 'a/b' is sent as rowKey=a%2Fb.
 */
const filePicture = (key: string | undefined) => (key ? `${settings.fileServerUrl}/fileOperation/httpQueryFiles?rowKey=${encodeURIComponent(key)}` : undefined);

/** The verified person or company, and a new authentication. */
export class Real_name_authentication_showState extends ScreenState<Real_name_authentication_showProps> {
  loading = false;

  get isPerson(): boolean {
    return this.props.rzType === '1';
  }

  getShowCustomerMessage(): ShownRow[] {
    const c = this.props.customer;
    return [
      { label: '姓名', value: c.customerName ?? '' },
      { label: '联系电话', value: c.mobile ?? '' },
      { label: '证件类型', value: identityTypeName(c.customerIdentityType) },
      { label: '证件号', value: c.customerIdentityNo ?? '' },
    ];
  }

  getShowCompanyMessage(): ShownRow[] {
    const { company, customer } = this.props;
    // Only '0' selects the legal representative's labels; any other value, absent included,
    // selects the agent's. The name and number below come from customer in both cases, not from
    // the company's own legal or agent fields.
    const legal = company.companyPrincipalType === '0';
    return [
      { label: '企业名称', value: company.companyName ?? '' },
      { label: '企业信用代码', value: company.creditNo ?? '' },
      { label: legal ? '企业法人姓名' : '企业代理人姓名', value: customer.customerName ?? '' },
      { label: legal ? '企业法人身份证号码' : '企业代理人身份证号码', value: customer.customerIdentityNo ?? '' },
    ];
  }

  get rows(): ShownRow[] {
    return this.isPerson ? this.getShowCustomerMessage() : this.getShowCompanyMessage();
  }

  /** The picture's address on the file server, when there is one. */
  get picture(): string | undefined {
    return filePicture(this.isPerson ? this.props.customer.identityFrontPath : this.props.company.creditImagePath);
  }

  /** Resolves with the alert's result: 1 after a new authentication started, -1 on "取消". */
  _showDialogs(): Promise<number | undefined> {
    return this.dialogs.show<number>({
      id: 'reCertification',
      render: (close) =>
        createElement(MessageBox, {
          title: '提示',
          content: RECERTIFY_TEXT,
          cupertino: true,
          actions: [
            { text: '确认', onPress: () => void this.reCertify(close) },
            { text: '取消', destructive: true, onPress: () => close(-1) },
          ],
        }),
    });
  }

  /** "确认": the alert stays open until the server has answered. */
  async reCertify(closeAlert: (result?: unknown) => void): Promise<void> {
    await this.single('send', async () => {
      this.setState(() => {
        this.loading = true;
      });
      const reply = await new DioWebClient().post<ServiceReply<{ url?: unknown }>>('/signature/smrz', {
        userId: this.props.loginNotefier.loginInfo.consId,
        rzType: this.props.rzType,
        reCertification: 1,
      });
      // The page may have closed while the request was running, and then there is no state left to
      // update.
      if (!this.mounted) return;
      this.setState(() => {
        this.loading = false;
      });
      // Without a reply the alert is still open, so the user can confirm again or cancel.
      if (!reply) return;
      const url = signingAddress(reply, this);
      // When there is no address, or untilOnTop answers false, nothing is closed or popped and the
      // alert's promise stays pending.
      if (!url || !(await this.untilOnTop())) return;
      closeAlert(1);
      // This page gives way to the authentication page.
      platform.navigator.pop(1);
      // The push is not awaited, so this run ends without waiting for the new page to close.
      void platform.navigator.push(createElement(Real_name_authentication_page_HTMLScreen, { url, title: '实名认证' }));
    });
  }
}
