import { ScreenState } from '../../../platform';
import { twoDecimals } from '../../../controls/common/commonUtil';
import { orderText } from '../../../payment/money';
import type { ConsumInfo, ConsumSumma } from './consum_summa';

export interface sixMonthBillProps {
  /** The statement screen's own object. */
  consumSumma: ConsumSumma;
}

/** The result the bottom bar closes with. */
export const SIX_MONTH_RESULT = '返回';

/** Any digit but 2, 3 and 5 takes the combined icon here. */
export function rowIcon(cardId: string): string {
  switch (cardId.charAt(0)) {
    case '2':
      return 'assets/icons/image/电.png';
    case '3':
      return 'assets/icons/image/水.png';
    case '5':
      return 'assets/icons/image/气.png';
    default:
      return 'assets/icons/image/水电气.png';
  }
}

/** "前六月账单": the months of the statement with their total; no request of its own. */
export class sixMonthBillState extends ScreenState<sixMonthBillProps> {
  get rows(): ConsumInfo[] {
    return this.props.consumSumma.historyAccountInfos ?? [];
  }

  /** The costs added as doubles in list order, written with two decimals. */
  get totalText(): string {
    let total = 0;
    for (const r of this.rows) if (r.historyCost !== undefined) total += r.historyCost;
    return `近六个月总消费: ${twoDecimals(total)}元`;
  }

  rowTitle(r: ConsumInfo): string {
    return `卡号：${r.cardId}，户号：${this.props.consumSumma.cardName}`;
  }

  rowSubtitle(r: ConsumInfo): string {
    const cost = r.historyCost === undefined ? '暂无数据' : `${orderText(r.historyCost)}元`;
    return `${r.dataDate.slice(0, 4)}年${r.dataDate.slice(5, 7)}月消费：${cost}`;
  }

  close(): void {
    this.navigator.pop(SIX_MONTH_RESULT);
  }
}
