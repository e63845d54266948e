/*
 * Opens the bill list or the fault repair form from the no-outage page. Paying pushes its screen
 * directly; repair first checks the login, then fetches the accounts under the `single` guard and
 * pushes the form with a UserCard built from them.
 */
import { createElement } from 'react';
import { UserCard } from '../../accounts/data/my_card';
import { WidgetUtil } from '../../controls/util/WidgetUtil';
import { ScreenState } from '../../platform';
import { PayExpansionPanelListScreen, repairScreen } from '../../screens';
import type { LoginNotefier, MpOrderListNotefier } from '../../shell/common/proc_data_unit';
import { alert, queryAccounts } from '../common/business_common';

export interface StopSupplyHomeProps {
  loginNotefier: LoginNotefier;
  mpOrderListNotefier: MpOrderListNotefier;
}

/** The no-outage page: shortcuts to paying and to a fault repair. */
export class StopSupplyHomeState extends ScreenState<StopSupplyHomeProps> {
  pay(): void {
    const { mpOrderListNotefier, loginNotefier } = this.props;
    void this.navigator.push(createElement(PayExpansionPanelListScreen, { mpOrderListNotefier, payCompany: 'all', loginNotefier }));
  }

  /** "故障报修"; a tap while the accounts are asked for does nothing. */
  async repair(): Promise<void> {
    const { loginNotefier, mpOrderListNotefier } = this.props;
    if (loginNotefier.loginInfo.remember !== true) return;
    await this.single('repair', async () => {
      const r = await queryAccounts(loginNotefier.loginInfo.consId);
      // The page may have been left during the query, so `mounted` is checked after the await; a
      // missing or refused reply ends here too.
      if (!this.mounted || !r || r.reply.codes !== 700) return;
      // Counts the accounts `getItem` offers, so cards that yield none also lead to the alert.
      if (WidgetUtil.getItem(r.cards).length === 0) {
        alert(this, '当前未进行户号绑定，无法报修，请先前往添加户号后进行查看');
        return;
      }
      void this.navigator.push(createElement(repairScreen, { mMpOrderListNotefier: mpOrderListNotefier, mloginNotefier: loginNotefier, uc: new UserCard(loginNotefier, r.cards) }));
    });
  }
}
