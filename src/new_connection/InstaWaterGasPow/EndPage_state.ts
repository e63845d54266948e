import { createElement } from 'react';
import { MyCard } from '../../accounts/data/my_card';
import { ScreenState } from '../../platform';
import type { Road } from '../../platform/road';
import { ProcessPage_newScreen } from '../../screens';
import { DioWebClient, type ServiceReply } from '../../shell/common/dio_web_client';
import { refusalText } from '../../shell/common/reply_value';
import { LoginNotefier } from '../../shell/common/proc_data_unit';
import type { EndPageArgs } from './common/application_form';
import { _businessDate } from './common/install_data';

export type EndPageProps = EndPageArgs & {
  /** The form's road: the pages the back may close on its way to the entry. */
  road?: Road;
};

export const REFRESH_MS = 3000;
export const INSTALL_INDEX = '/InstallIndex';

/** After an accepted application: the thanks, the way to its progress, the way back to the entry. */
export class EndPageState extends ScreenState<EndPageProps> {
  readonly loginNotefier = new LoginNotefier();
  readonly businessDate = new _businessDate();
  cards: MyCard[] = [];
  loading = false;
  title = '';
  message = '';
  private timer?: ReturnType<typeof setTimeout>;

  get showProgressLink(): boolean {
    return this.props.serviceType !== '03' && this.props.serviceType !== '07';
  }

  initState(): void {
    this._onRefresh();
    this.setState(() => {
      this.title = this.props.appBarTitle;
      this.message =
        this.props.isAppointment === 1
          ? '尊敬的客户，您的新装预约已提交，相关业务经办人将会在48小时内来电，请保持手机畅通，感谢您的支持与配合！'
          : '尊敬的客户，您的新装预约已提交，相关业务经办人将会进行来电，请保持手机畅通，感谢您的支持与配合！';
    });
    void this.loadCards();
  }

  dispose(): void {
    clearTimeout(this.timer);
  }

  private _onRefresh(): void {
    this.setState(() => (this.loading = true));
    this.timer = setTimeout(() => {
      this.setState(() => (this.loading = false));
      this.dialogs.toast('加载完成');
    }, REFRESH_MS);
  }

  private async loadCards(): Promise<void> {
    const reply = await new DioWebClient().post<ServiceReply>('/user/queryCount', { consId: this.loginNotefier.loginInfo.consId });
    if (!this.mounted || reply?.codes !== 700) return;
    this.cards.push(...MyCard.listFromRows(reply.rows));
  }

  /** "查看业务进度". */
  async showProgress(): Promise<void> {
    await this.single('progress', async () => {
      const r = this.props.installInfoData;
      this.businessDate.consId = r?.consId;
      this.businessDate.servType = r?.serviceType;
      this.businessDate.sybfl = r?.sybfl;
      const reply = await new DioWebClient().post<ServiceReply>('/appServiceInterFace/bussstat', this.businessDate);
      // No reply, or a code other than 700 and 702: the page stays, silently.
      if (!this.mounted || !reply) return;
      if (reply.codes === 702) return DioWebClient.showAlertDialog(this, refusalText(reply));
      if (reply.codes !== 700) return;
      void this.navigator.push(
        createElement(ProcessPage_newScreen, {
          cards: this.cards,
          curentStep: 0,
          stepsJson: JSON.stringify(reply.rows ?? null),
          handlerType: this.props.handlerType,
          loginNotefier: this.loginNotefier,
          serviceType: this.props.serviceType,
        }),
      );
    });
  }

  /** The back arrow, and the system back through `onWillPop`: down to the entry through the road's pages only, else this page alone. */
  back(): void {
    if (this.navigator.canPop()) this.closeRoad(this.props.road ?? [], INSTALL_INDEX);
  }

  onWillPop = (): boolean => {
    this.back();
    return false;
  };
}
