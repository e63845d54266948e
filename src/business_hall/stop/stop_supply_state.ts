/*
 * Loads and holds the outage notices of one chosen account. Mounting takes the first account the
 * drop-down offers and `choose` switches to another; both set `cardId` and `myCard` before
 * `refreshData` sends the query. The reply fills `list` with notices whose `onTap` leads to
 * `open`, which pushes the detail page with the account held in `myCard` at that moment.
 */
import { format } from 'date-fns';
import { createElement } from 'react';
import type { MyCard, UserCard } from '../../accounts/data/my_card';
import { WidgetUtil } from '../../controls/util/WidgetUtil';
import { ScreenState } from '../../platform';
import { stopSupplySecondScreen } from '../../screens';
import { DioWebClient, type ServiceReply } from '../../shell/common/dio_web_client';
import type { LoginNotefier } from '../../shell/common/proc_data_unit';
import { accountOf, valueText } from '../common/business_common';
import { StopData } from './stop_data';

export interface stop_supplyProps {
  loginNotefier: LoginNotefier;
  uc: UserCard;
}

/** The "cardType" of the outage query: the service digit, "6" for anything else. */
export function outageCardType(cardId: string): string {
  // "3012345679" gives "3" and "6012345678" gives "6"; an empty number has no first character and
  // gives "6" too.
  const d = cardId.charAt(0);
  return d === '2' || d === '3' || d === '5' ? d : '6';
}

/** The outage notices of one chosen account. */
export class stop_supplyState extends ScreenState<stop_supplyProps> {
  list: StopData[] = [];
  cardId?: string;
  myCard?: MyCard;

  items() {
    return WidgetUtil.getItem(this.props.uc.cards);
  }

  initState(): void {
    // The first account the drop-down offers; none: nothing to ask for.
    const first = this.items()[0]?.value;
    if (first === undefined) return;
    this.cardId = first;
    this.myCard = accountOf(this.props.uc.cards, first);
    void this.refreshData(first);
  }

  choose(cardId: string): void {
    this.setState(() => {
      this.cardId = cardId;
      this.myCard = accountOf(this.props.uc.cards, cardId);
      // Cleared together with the change of account, so no notice of the old account can be opened
      // with the new `myCard`.
      this.list = [];
    });
    void this.refreshData(cardId);
  }

  async refreshData(cardId: string): Promise<void> {
    this.list = [];
    const cardType = outageCardType(cardId);
    const body = { dataDate: format(new Date(), 'yyyy-MM-dd HH:mm:ss'), consId: this.props.loginNotefier.loginInfo.consId ?? null, cardType, cardId: [cardId] };
    // Taken before the await, so that a load started while this one waits makes it out of date.
    const current = this.latest('notices');
    const reply = await new DioWebClient().post<ServiceReply>('/appServiceInterFace/queryPowerFailureNew', body);
    // Only the reply to the last load counts, also when the same account was chosen again meanwhile.
    if (!current()) return;
    // The list was emptied above, so a failed or refused query leaves it empty.
    if (!reply || reply.codes !== 700 || !Array.isArray(reply.rows)) return;
    const rows = reply.rows as Record<string, unknown>[];
    this.setState(() => {
      for (const row of rows) {
        // Reading a field of a null entry would throw and lose the rows after it, so such entries
        // are skipped.
        if (row === null || typeof row !== 'object') continue;
        // `type` is the code sent with the query, not a value of the row; the card picks its
        // picture by it.
        const notice: StopData = new StopData({ fbnr: valueText(row.fbnr), jxsj: valueText(row.jxsj), jxsjend: valueText(row.jxsjend), fbxl: valueText(row.fbxl), unit: valueText(row.unit), type: cardType });
        notice.onTap = () => this.open(notice);
        this.list.push(notice);
      }
    });
  }

  private open(notice: StopData): void {
    const myCard = this.myCard;
    if (!myCard) return;
    void this.navigator.push(createElement(stopSupplySecondScreen, { myCard, stopData: notice }));
  }
}
