import { createElement } from 'react';
import type { MyCard } from '../../../accounts/data/my_card';
import { ScreenState } from '../../../platform';
import { QcPowerFeeScreen, RepairManagementScreen } from '../../../screens';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { alert, refusalText, rowsText } from '../../common/business_common';
import { RepairData, type RepairKind } from './RepairData';

export interface repairEndPageProps {
  cards: MyCard[];
  isshow: RepairKind;
  mloginNotefier: LoginNotefier;
}

export const RESULT_TIME_TEXT =
  '报修后相关客服会在接到工单的第一时间联系您，确认故障信息会立刻将工单派发到您所在地区的电力公司，电力公司将为您提供24小时电力故障抢修服务。您可在办理进度——报修进度中查看故障报修进度详情。';
export const AREA_OUTAGE_TEXT = '若报修后提示：“您所在的区域停电检修中”或“您所在的区域突发电力故障正在处理中”，说明您所在地区此时为计划停电，或已经有抢修人员正在施工，您可在停供通知中查看停电进展。';

/** "报修业务": the repair was taken; both back actions lead home instead of to the form. */
export class repairEndPageState extends ScreenState<repairEndPageProps> {
  readonly title = '报修业务';

  /** "查看业务进度"; a tap while the list is asked for does nothing. */
  async showProgress(): Promise<void> {
    await this.single('progress', async () => {
      const body = new RepairData();
      body.consId = this.props.mloginNotefier.loginInfo.consId;
      const reply = await new DioWebClient().post<ServiceReply>('/appServiceInterFace/getPbes', body.toJson());
      if (!this.mounted || !reply) return;
      if (reply.codes === 702) alert(this, refusalText(reply));
      else if (reply.codes === 700)
        void this.navigator.push(createElement(RepairManagementScreen, { RepairListJson: rowsText(reply.rows), cards: this.props.cards, loginNotefier: this.props.mloginNotefier }));
    });
  }

  private home(pageNavIndex: number): void {
    // Only this page goes; a new main frame without a second push channel takes its place.
    void this.navigator.pushReplacement(createElement(QcPowerFeeScreen, { mLoginNotefie: this.props.mloginNotefier, needInitWebsocket: false, pageNavIndex }));
  }

  /** The app bar's arrow: the business home tab. */
  back(): void {
    this.home(0);
  }

  /** A question of the "遇到问题?" block. */
  explain(text: string): void {
    alert(this, text);
  }

  /** The system back: the second tab; the page is replaced, not popped. */
  onWillPop(): boolean {
    this.home(1);
    return false;
  }
}
