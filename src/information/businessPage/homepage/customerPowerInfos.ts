import Decimal from 'decimal.js';
import { createElement } from 'react';
import { MyCard, UserCard } from '../../../accounts/data/my_card';
import { twoDecimals } from '../../../controls/common/commonUtil';
import { navigatorOf } from '../../../controls/common/context_guard';
import { PayExpansionPanelListScreen } from '../../../screens';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import { refusalText } from '../../../shell/common/reply_value';
import type { BillData, LoginNotefier, MpOrderListNotefier } from '../../../shell/common/proc_data_unit';

/** Which accounts "/user/queryCount" lists: "01"/"02" power billed in money / by quantity, "03" water, "04" gas. */
export type AccountQueryType = '01' | '02' | '03' | '04';

/** A utility's sum and whether one of its accounts owes. */
export class Cost {
  constructor(
    readonly amount: number,
    /** 1 when a counted account has REAL_COST above 0. */
    readonly owing: number,
  ) {}
}

export type PowerCompany = '01' | '02' | '03';

/** One cell of the panel, as drawn. */
export interface PowerCell {
  figure: string;
  label: string;
  red: boolean;
  payCompany: PowerCompany;
  queryType: AccountQueryType;
}

/** Exact decimal of the shortest printed form: 0.1 adds one tenth. */
const exact = (v: number) => new Decimal(String(v));


/** The panel's values; made anew at each build of the header. */
export class UserInfoListViews {
  constructor(
    readonly loginNotefier: LoginNotefier,
    readonly mMpOrderListNotefier: MpOrderListNotefier,
  ) {}
}

/** Labels per utility: arrears, balance. */
const LABELS: Record<PowerCompany, [string, string]> = {
  '01': ['电欠费(元)', '电余额(元)'],
  '02': ['水欠费(元)', '水余额(元)'],
  '03': ['气欠费(元)', '气余额(元)'],
};
const QUERY: Record<PowerCompany, AccountQueryType> = { '01': '01', '02': '03', '03': '04' };

export class CustomerPowerInfos extends UserInfoListViews {
  constructor(
    readonly loginModel: () => void,
    loginNotefier: LoginNotefier,
    mMpOrderListNotefier: MpOrderListNotefier,
    /** Cells whose account query runs (by queryType); kept by the header across builds. */
    readonly busy: Set<string> = new Set(),
  ) {
    super(loginNotefier, mMpOrderListNotefier);
  }

  private get loggedIn(): boolean {
    return this.loginNotefier.loginInfo.remember !== false;
  }

  private bills(company: PowerCompany): BillData[] {
    return this.loggedIn ? this.mMpOrderListNotefier.getCompanyList(company) : [];
  }

  getArrears(company: PowerCompany): Cost {
    let sum = new Decimal(0);
    let owing = 0;
    const seen = new Set<string>();
    for (const b of this.bills(company)) {
      if (seen.has(b.custId)) continue;
      if (b.billMoney > 0) owing = 1;
      sum = sum.plus(exact(b.billMoney));
      seen.add(b.custId);
    }
    return new Cost(sum.toNumber(), owing);
  }

  getBlance(company: PowerCompany, lkk = '0'): Cost {
    let sum = new Decimal(0);
    let owing = 0;
    const seen = new Set<string>();
    for (const b of this.bills(company)) {
      if (seen.has(b.custId)) continue;
      if (b.billMoney > 0) owing = 1;
      if (b.custId.startsWith('2') && b.iflk !== (lkk === '1' ? '1' : '0')) {
        seen.add(b.custId);
        continue;
      }
      sum = sum.plus(exact(b.balanceMoney));
      seen.add(b.custId);
    }
    if (lkk === '1') sum = sum.dividedBy(10000);
    return new Cost(sum.toNumber(), owing);
  }

  private cell(company: PowerCompany): PowerCell {
    const arrears = this.getArrears(company);
    const [owe, rest] = LABELS[company];
    if (arrears.amount > 0) return { figure: `-${twoDecimals(arrears.amount)}`, label: owe, red: true, payCompany: company, queryType: QUERY[company] };
    const balance = this.getBlance(company);
    return { figure: twoDecimals(balance.amount), label: rest, red: balance.owing !== 0, payCompany: company, queryType: QUERY[company] };
  }

  /** Left to right; the remaining-quantity cell only when a bill is billed by quantity. */
  cells(): PowerCell[] {
    const out = [this.cell('01')];
    if (this.mMpOrderListNotefier.hasIflkAccount) {
      const q = this.getBlance('01', '1');
      out.push({ figure: twoDecimals(q.amount), label: '电余量(万度)', red: q.owing !== 0, payCompany: '01', queryType: '02' });
    }
    out.push(this.cell('02'), this.cell('03'));
    return out;
  }

  /** The cell tap: the utility's accounts, then its bill list. A cell whose query runs takes no tap. `context` is the calling screen's state. */
  async payTextOnTap(context: unknown, payCompany: string, queryType = ''): Promise<void> {
    const info = this.loginNotefier.loginInfo;
    if (info.remember === false) {
      this.loginModel();
      return;
    }
    if (this.busy.has(queryType)) return;
    this.busy.add(queryType);
    try {
      const uc = new UserCard(this.loginNotefier, []);
      const reply = await new DioWebClient().post<ServiceReply>('/user/queryCount', { consId: info.consId, queryType });
      if (!reply) return;
      if (reply.codes !== 700) {
        DioWebClient.showAlertDialog(context, refusalText(reply));
        return;
      }
      uc.cards.push(...MyCard.listFromRows(reply.rows));
      void navigatorOf(context).push(
        createElement(PayExpansionPanelListScreen, { mpOrderListNotefier: this.mMpOrderListNotefier, payCompany, loginNotefier: this.loginNotefier, uc, queryType }),
        { name: '/bill' },
      );
    } finally {
      this.busy.delete(queryType);
    }
  }
}
