import { createElement } from 'react';
import type { MyCard, UserCard } from '../../../accounts/data/my_card';
import { ScreenState } from '../../../platform';
import { use_analysisSecondScreen } from '../../../screens';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { OrdinalSales } from './analysis_data';
import type { use_analysisSecondProps } from './use_analysisSecond_state';

export interface use_analysisProps {
  loginNotefier: LoginNotefier;
  uc: UserCard;
  /** An account (or a child account) to preselect. */
  cardId?: string;
}

/** ElectricityKindCode of a settlement account: the time-of-use analysis. */
export const SETTLEMENT_E_KINDS = ['4', '5', 'a', 'd'];

/** 2 power, 3 water, 4 gas; undefined for any other kind. */
export function analysisTypeOf(cardType: string | undefined): number | undefined {
  return cardType === '电' ? 2 : cardType === '水' ? 3 : cardType === '气' ? 4 : undefined;
}

/** Today as the daily service reads it: year, month and day without leading zeros or separators. */
export function unpaddedDate(now: Date): string {
  return `${now.getFullYear()}${now.getMonth() + 1}${now.getDate()}`;
}

/** A daily series from the reply's map of "yyyyMMdd" keys; shorter keys are skipped, values that are no number count 0. */
export function dailySeries(entries: unknown): OrdinalSales[] {
  if (typeof entries !== 'object' || entries === null || Array.isArray(entries)) return [];
  const out: OrdinalSales[] = [];
  for (const [k, v] of Object.entries(entries as Record<string, unknown>)) {
    if (k.length < 8) continue;
    const n = typeof v === 'number' ? v : Number(String(v ?? ''));
    out.push(new OrdinalSales(k.slice(6, 8), Number.isFinite(n) ? n : 0));
  }
  return out;
}

/** The energy-analysis entry: pick an account, classify it, fetch today's daily series, open the analysis. */
export class use_analysisState extends ScreenState<use_analysisProps> {
  card?: MyCard;
  cardId = '';
  type = 1;
  loading = false;
  tf?: boolean;
  tf2?: boolean;

  constructor(props: use_analysisProps) {
    super(props);
    this.chooseInitial();
  }

  private get cards(): MyCard[] {
    return this.props.uc.cards;
  }

  /** The first account (an all-in-one account's first child), or the given number. */
  private chooseInitial(): void {
    const first = this.cards[0];
    let card = first?.cardId.startsWith('6') ? first.child[0] : first;
    // An all-in-one account without members first: the first real account of the list.
    card ??= this.cards.flatMap((c) => (c.cardId.startsWith('6') ? c.child : [c]))[0];
    this.card = card;
    this.cardId = card?.cardId ?? '';
    const given = this.props.cardId;
    if (given !== undefined && given !== '') {
      this.cardId = given;
      for (const c of this.cards) {
        if (c.cardId === given) this.card = c;
        for (const child of c.child) if (child.cardId === given) this.card = child;
      }
    }
    this.type = analysisTypeOf(this.card?.cardType) ?? 1;
  }

  /** The drop-down's value changed: the account and, for a utility account, the type follow. */
  onChanged(value: string): void {
    this.setState(() => {
      this.cardId = value;
      for (const c of this.cards) {
        if (c.cardId.startsWith('6')) {
          for (const child of c.child) if (child.cardId === value) this.card = child;
        } else if (c.cardId === value) this.card = c;
      }
      this.type = analysisTypeOf(this.card?.cardType) ?? this.type;
    });
  }

  /** Classifies the account from its getCostList row; a failed query keeps the last result. */
  async buildBillList(consId: string, card: MyCard): Promise<boolean | undefined> {
    const reply = await new DioWebClient().post<ServiceReply>('/appServiceInterFace/getCostList', { consId });
    if (reply?.codes !== 700) return this.tf;
    let tf = false;
    let tf2 = false;
    if (card.cardId.startsWith('2') && Array.isArray(reply.rows)) {
      for (const row of reply.rows as Record<string, unknown>[]) {
        if (String(row?.USER_ID ?? '') !== card.cardId) continue;
        const userType = typeof row.USER_TYPE === 'string' ? row.USER_TYPE : '';
        if (SETTLEMENT_E_KINDS.includes(String(row.E_KIND ?? '')) || userType.includes('排灌')) tf = true;
        else if (!userType.includes('阶梯')) [tf, tf2] = [false, true];
        else [tf, tf2] = [false, false];
      }
    }
    this.tf = tf;
    this.tf2 = tf2;
    return this.tf;
  }

  /** "查看". */
  async look(): Promise<void> {
    const card = this.card;
    if (this.loading || !card) return;
    const dataDate = unpaddedDate(new Date());
    let a: OrdinalSales[] = [];
    let b: OrdinalSales[] = [];
    this.setState(() => (this.loading = true));
    try {
      await this.buildBillList(this.props.loginNotefier.loginInfo.consId ?? '', card);
      if (!this.mounted) return;
      const base = { myCard: card, tf: this.tf, type: this.type };
      if (this.type === 3 || this.type === 4) {
        this.setState(() => (this.loading = false));
        this.open({ ...base, Ordinaldataa: a, Ordinaldatab: b, showDay: false, tf2: this.tf2 });
        return;
      }
      const reply = await new DioWebClient().post<ServiceReply<Record<string, unknown>>>('/appInterFace/energyAnalysis', { cardId: card.cardId, dataDate });
      if (!this.mounted) return;
      this.setState(() => (this.loading = false));
      if (reply?.codes === 700) {
        a = dailySeries(reply.rows?.ordinalDataA);
        b = dailySeries(reply.rows?.ordinalDataB);
        const raw = reply.rows?.monthPower;
        const mp = typeof raw === 'number' || typeof raw === 'string' ? Number(raw) : NaN;
        this.open({ ...base, Ordinaldataa: a, Ordinaldatab: b, ...(Number.isFinite(mp) ? { monthPower: mp } : {}), showDay: true });
      } else if (reply?.codes === 702) {
        this.open({ ...base, Ordinaldataa: a, Ordinaldatab: b, showDay: false, tf2: this.tf2 });
      }
    } finally {
      if (this.loading) this.setState(() => (this.loading = false));
    }
  }

  private open(props: use_analysisSecondProps): void {
    void this.navigator.push(createElement(use_analysisSecondScreen, props));
  }
}
