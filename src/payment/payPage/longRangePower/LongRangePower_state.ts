import { createElement } from 'react';
import type { UserCard } from '../../../accounts/data/my_card';
import { ScreenState } from '../../../platform';
import { SucessScreen } from '../../../screens';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import { refusalText } from '../../../shell/common/reply_value';
import type { BillData, LoginNotefier } from '../../../shell/common/proc_data_unit';
import { ConfirmRemoteApply } from './confirm_dialog';

export const REMOTE_APPLY = '/appServiceInterFace/remoteApply';
export const CONFIRM_DIALOG = 'remoteApplyConfirm';

export interface LongRangePowerProps {
  billData: BillData;
  mLoginNotefie: LoginNotefier;
  uc?: UserCard;
}

/** The request of "/appServiceInterFace/remoteApply". */
export class LongRangePowerData {
  serviceType?: string;
  cardId?: string;
  cardName?: string;
  phone?: string;
  userId?: string;
  /** Electricity, always sent. */
  readonly sybfl = '2';
  orgCode?: string;
  orgName?: string;

  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    const put = (k: string, v: string | undefined) => {
      if (v !== undefined && v !== null) json[k] = v;
    };
    put('serviceType', this.serviceType);
    put('cardId', this.cardId);
    put('cardName', this.cardName);
    put('phone', this.phone);
    put('userId', this.userId);
    json.sybfl = this.sybfl;
    put('orgCode', this.orgCode);
    put('orgName', this.orgName);
    return json;
  }
}

export const NOTES = [
  '1.开通远程购电后，您可通过营业厅、自助缴费终端、“晴川惠民APP”进行购电。',
  '2.您远程购电后，系统会发送购电成功短信，请务必确认绑定的手机号码。',
  '3.远程购电后24小时内，系统会通过远程将电费充值至表内。',
];

/** "远程购电办理": one card-meter account, confirmed in a dialog and sent. */
export class LongRangePowerState extends ScreenState<LongRangePowerProps> {
  get phone(): string {
    return this.props.mLoginNotefie.loginInfo.loginCode ?? '';
  }

  /** "提交": a new request record, then the confirmation. */
  submit(): Promise<unknown> {
    const row = this.props.billData;
    const info = this.props.mLoginNotefie.loginInfo;
    const data = new LongRangePowerData();
    data.serviceType = '17';
    data.cardId = row.custId;
    data.cardName = row.mpName;
    data.phone = info.loginCode;
    data.userId = info.consId;
    // Only the top-level accounts: a member of an all-in-one account carries no organisation here.
    for (const c of this.props.uc?.cards ?? []) {
      if (c.cardId === row.custId) {
        data.orgCode = c.deptId;
        data.orgName = c.orgName;
      }
    }
    return this._showAlertDialog(undefined, data);
  }

  /** The confirmation; it stays open under the success page and under a refusal. */
  _showAlertDialog(_context: unknown, data: LongRangePowerData): Promise<unknown> {
    const row = this.props.billData;
    return this.dialogs.show({
      id: CONFIRM_DIALOG,
      render: (close) =>
        createElement(ConfirmRemoteApply, {
          name: row.mpName,
          cardId: row.custId,
          address: row.userAddress,
          phone: this.phone,
          onCancel: () => close(),
          onConfirm: () => this.send(data),
        }),
    });
  }

  /** "确定" of the dialog. */
  async send(data: LongRangePowerData): Promise<void> {
    await this.single('send', async () => {
      const reply = await new DioWebClient().post<ServiceReply>(REMOTE_APPLY, data.toJson());
      if (!reply) return;
      if (reply.codes === 700) {
        // Over the confirmation while the customer waits; after they left, once they are back.
        this.whenOnTop((on) => void on.navigator.push(createElement(SucessScreen, {})));
        return;
      }
      DioWebClient.showAlertDialog(this, refusalText(reply));
    });
  }
}
