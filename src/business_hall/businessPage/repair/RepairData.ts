/** The repair record of the form, the end page and the repair list. */
export class RepairData {
  cardId?: string;
  phone?: string;
  /** The fault text chosen in the fault drop-down. */
  addr?: string;
  addDetile?: string;
  photo: string[] = [];
  sybfl?: string;
  consId?: string;
  desc?: string;
  repairId?: string;
  time?: string;
  /** The fault type code. */
  ywxl?: string;

  /** Set keys only, `photo` always, in the back-end's order. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    const put = (k: string, v: string | undefined) => {
      if (v !== undefined && v !== null) out[k] = v;
    };
    put('cardId', this.cardId);
    put('phone', this.phone);
    put('addr', this.addr);
    put('addDetile', this.addDetile);
    out.photo = [...this.photo];
    put('desc', this.desc);
    put('sybfl', this.sybfl);
    put('consId', this.consId);
    put('repairId', this.repairId);
    put('time', this.time);
    put('ywxl', this.ywxl);
    return out;
  }
}

/** The utility of a repair: 1 electricity, 2 water, 3 gas. */
export type RepairKind = 1 | 2 | 3;

/** 电, 水, 气; anything else is taken as electricity. */
export function repairKindOf(cardType: string | undefined): RepairKind {
  return cardType === '水' ? 2 : cardType === '气' ? 3 : 1;
}

export const SYBFL: Record<RepairKind, string> = { 1: '2', 2: '3', 3: '5' };

/** One row of "/appServiceInterFace/preErrorList". */
export interface FaultTypeRow {
  msg?: unknown;
  type?: unknown;
}

/** One fault drop-down: its texts and the one shown. */
export class dropPro {
  constructor(
    public items: string[],
    public text: string,
  ) {}
}

// The area-outage entries of the old lists are placeholders, not faults: left out.
export const BUILT_IN_FAULTS: Record<RepairKind, readonly string[]> = {
  1: ['倒杆断线', '电压异常', '表计故障', '变电器故障', '费用异常', '欠费复电', '单户停电', '其他'],
  2: ['漏水', '爆管', '表计故障', '水压异常', '欠费开水', '费用异常', '单户停水', '其他'],
  3: ['漏气', '爆管', '气压异常', '表计故障', '长期未用', '欠费开气', '费用异常', '入户安检', '新装开气', '单户停气', '其他'],
};
