/*
 * Decides what a statement's month cards say and where their button leads. On mounting,
 * buildBillList looks up the account's bill row and sets settlement; until that ends, loading
 * blocks the buttons. After that onButton either opens the meter readings or fetches the
 * settlement pictures and opens them. The months are read from the ConsumSumma passed in, and
 * openMeterReading writes into those shared records.
 */
import { createElement } from 'react';
import type { MyCard } from '../../../accounts/data/my_card';
import { ScreenState } from '../../../platform';
import { orderText } from '../../../payment/money';
import { JieSuanScreen, MeterReadingScreen } from '../../../screens';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import type { LoginNotefier, MpOrderListNotefier } from '../../../shell/common/proc_data_unit';
import { SETTLEMENT_E_KINDS } from '../../businessPage/analysis/use_analysis_state';
import { monthNumberOf, type ConsumInfo, type ConsumSumma } from './consum_summa';

export interface DailyDetailProps {
  consumSumma: ConsumSumma;
  mLoginNotefie: LoginNotefier;
  mMpOrderListNotefier: MpOrderListNotefier;
  /** The account chosen on the statement. */
  myCard: MyCard;
}

export const COST_LIST = '/appServiceInterFace/getCostList';
export const GET_STATEMENT = '/user/getStatement';
/** Card colours: water, and every other utility. */
export const WATER_CARD_COLOUR = 0xfbafaffb;
export const OTHER_CARD_COLOUR = 0xfbfbddbe;

/** The placeholders the meter-reading page shows until its reply. */
export const METER_PLACEHOLDER = '...';

/** The statement service's path; the query values are encoded. */
export function statementPath(cardId: string, dataDate: string): string {
  // A dataDate of "2026-05 00:00&x=1" becomes calDate=2026-05%2000%3A00%26x%3D1, so that it stays
  // a single parameter.
  return `${GET_STATEMENT}?userId=${encodeURIComponent(cardId)}&calDate=${encodeURIComponent(dataDate)}`;
}

/** "账务信息": one card per month of the statement, leading to the readings or the settlement pictures. */
export class DailyDetailState extends ScreenState<DailyDetailProps> {
  currentMonth = new Date().getMonth() + 1;
  settlement = false;
  loading = false;

  initState(): void {
    // Read again on mounting, in case the state was built before a change of month.
    this.currentMonth = new Date().getMonth() + 1;
    void this.buildBillList(this.props.mLoginNotefie.loginInfo.consId ?? '', this.props.myCard);
  }

  get months(): ConsumInfo[] {
    return this.props.consumSumma.historyAccountInfos ?? [];
  }

  /** Whether the account is a settlement power account, by its bill row's E_KIND. */
  async buildBillList(consId: string, myCard: MyCard): Promise<void> {
    // Settlement starts as false and becomes true only through a matching row, so a failed or
    // refused reply leaves the button on the meter readings.
    this.setState(() => {
      this.loading = true;
      this.settlement = false;
    });
    try {
      const reply = await new DioWebClient().post<ServiceReply<unknown>>(COST_LIST, { consId });
      // The return still passes through the finally block, which takes the overlay down.
      if (!this.mounted || reply?.codes !== 700 || !Array.isArray(reply.rows)) return;
      let settles = false;
      // Only ids starting with 2 are checked against the rows; other accounts keep settles false
      // whatever the rows contain.
      if (myCard.cardId.startsWith('2'))
        for (const row of reply.rows as Record<string, unknown>[]) {
          // A null row is skipped here too, because its USER_ID reads as undefined; the next line
          // can then use row directly.
          if (row?.USER_ID !== myCard.cardId) continue;
          // String turns a numeric kind into text for the comparison, and a null or undefined kind
          // becomes an empty string.
          if (SETTLEMENT_E_KINDS.includes(String(row.E_KIND ?? ''))) settles = true;
        }
      this.setState(() => {
        this.settlement = settles;
      });
    } finally {
      this.setState(() => {
        this.loading = false;
      });
    }
  }

  colour(info: ConsumInfo): number {
    return info.cardId.startsWith('3') ? WATER_CARD_COLOUR : OTHER_CARD_COLOUR;
  }

  header(info: ConsumInfo): string {
    return `${info.cardName} | ${info.cardId}`;
  }

  /** A value in its shortest form, or the month's missing-value text. */
  private value(info: ConsumInfo, v: number | undefined): string {
    // Zero is a real value and is printed; only undefined gets one of the texts below.
    if (v !== undefined) return orderText(v);
    // The year plays no part: in March, both 2021-03 and 2020-03 read 暂无数据, while 2021-02 reads
    // 本月无.
    return monthNumberOf(info.dataDate) === this.currentMonth ? '暂无数据' : '本月无';
  }

  costCaption(info: ConsumInfo): string {
    return `${info.dataDate}合计金额（元）`;
  }

  costValue(info: ConsumInfo): string {
    return this.value(info, info.historyCost);
  }

  useCaption(info: ConsumInfo): string {
    if (info.cardId.startsWith('2')) return `${info.dataDate}用电量（千瓦时）`;
    // The line break puts the date above the unit; the view gives this caption a two-line class
    // for the same ids starting with 3.
    if (info.cardId.startsWith('3')) return `${info.jsDate ?? info.dataDate}\n用水量（立方米）`;
    return `${info.dataDate}用气量（立方米）`;
  }

  useValue(info: ConsumInfo): string {
    return `${this.value(info, info.powerNum)} `;
  }

  buttonText(): string {
    return this.settlement ? '结算清单' : '抄表明细';
  }

  enabled(info: ConsumInfo): boolean {
    // A cost of 0 still enables the button; only an undefined cost disables it.
    return info.historyCost !== undefined;
  }

  /** The card's button: the readings of the month, or its settlement pictures. */
  onButton(info: ConsumInfo): Promise<void> | void {
    // The loading check keeps a second press from sending another request, and holds presses back
    // while buildBillList has not yet settled which page applies.
    if (!this.enabled(info) || this.loading) return;
    return this.settlement ? this.openSettlement(info) : this.openMeterReading(info);
  }

  openMeterReading(info: ConsumInfo): void {
    // The record belongs to the statement and may hold values from an earlier visit. The texts are
    // reset to placeholders and the readings cleared before the page opens, so it does not start
    // with old figures.
    info.cardAddr = METER_PLACEHOLDER;
    info.useMeterId = METER_PLACEHOLDER;
    info.purpose = METER_PLACEHOLDER;
    info.orgName = METER_PLACEHOLDER;
    info.lastIndication = undefined;
    info.currentIndication = undefined;
    void this.navigator.push(createElement(MeterReadingScreen, { consumInfo: info, mLoginNotefie: this.props.mLoginNotefie, mMpOrderListNotefier: this.props.mMpOrderListNotefier }));
  }

  async openSettlement(info: ConsumInfo): Promise<void> {
    this.setState(() => {
      this.loading = true;
      this.settlement = true;
    });
    try {
      const reply = await new DioWebClient().get<ServiceReply<unknown>>(statementPath(info.cardId, info.dataDate));
      // The screen may have been left during the request; then neither a toast nor a new page
      // should appear.
      if (!this.mounted) return;
      if (reply === undefined) {
        this.dialogs.toast('网络异常请稍后重试!');
        return;
      }
      // Anything but an array becomes undefined, which the picture page shows as no data; an empty
      // array is passed on as it is.
      const rows = Array.isArray(reply.rows) ? (reply.rows as Record<string, unknown>[]) : undefined;
      void this.navigator.push(createElement(JieSuanScreen, { mLoginNotefie: this.props.mLoginNotefie, rows, cardId: info.cardId, dataDate: info.dataDate }));
    } finally {
      // Runs after success, after the toast and after a thrown error alike, so the overlay cannot
      // stay up and block onButton.
      this.setState(() => {
        this.loading = false;
      });
    }
  }
}
