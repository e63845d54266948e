/** One bar: a month ("5月") or a day, and its height. */
export class OrdinalSales {
  constructor(
    readonly label: string,
    readonly value: number,
  ) {}
}

/** One point of a line chart. */
export class LinearSales {
  constructor(
    readonly label: string,
    readonly value: number,
  ) {}
}

type Row = Record<string, unknown>;

/** A reply value as text: numbers written out, anything else absent. */
export function textOf(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** The keys the request body carries, in the order the services sign them. */
const JSON_KEYS = ['cardId', 'dataDate', 'crentMonthCost', 'lastYearMonthCost', 'crentMonthWaterConsum', 'lastYearCrrentWaterConsum', 'endDate', 'startDate'] as const;

/** One month of queryPower or zztEnergyAnalysis; every value is text and may be absent. */
export class AnaltsisData {
  cardId?: string;
  dataDate?: string;
  crentMonthCost?: string;
  lastYearMonthCost?: string;
  crentMonthWaterConsum?: string;
  lastYearCrrentWaterConsum?: string;
  gasLjclf?: string;
  firstStepPower?: string;
  secStepPower?: string;
  thirdStepPower?: string;
  startDate?: string;
  endDate?: string;
  zje?: string;
  zdl?: string;
  pdl?: string;
  gdl?: string;
  fdl?: string;
  jdl?: string;
  desc?: string;

  constructor(init: Partial<AnaltsisData> = {}) {
    Object.assign(this, init);
  }

  /** A queryPower member: missing last-year values and tiers read "0.0"; this month's cost and use stay absent. */
  static fromPowerMember(m: Row): AnaltsisData {
    const zero = (k: string) => textOf(m[k]) ?? '0.0';
    return new AnaltsisData({
      cardId: zero('cardId'),
      dataDate: zero('dataDate'),
      crentMonthCost: textOf(m.crentMonthCost),
      lastYearMonthCost: zero('lastYearMonthCost'),
      crentMonthWaterConsum: textOf(m.crentMonthWaterConsum),
      lastYearCrrentWaterConsum: zero('lastYearCrrentWaterConsum'),
      firstStepPower: zero('firstStepPower'),
      secStepPower: zero('secStepPower'),
      thirdStepPower: zero('thirdStepPower'),
      gasLjclf: textOf(m.gasLjclf),
    });
  }

  /** A zztEnergyAnalysis element: missing period values read "0". */
  static fromZzt(cardId: string | undefined, e: Row): AnaltsisData {
    const zero = (k: string) => textOf(e[k]) ?? '0';
    return new AnaltsisData({ cardId, dataDate: textOf(e.zztDate), zje: zero('zje'), zdl: zero('zdl'), pdl: zero('pdl'), gdl: zero('gdl'), fdl: zero('fdl'), jdl: zero('jdl') });
  }

  /** The request body: the present values only, in the services' order. */
  toJson(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const k of JSON_KEYS) {
      const v = this[k];
      if (v !== undefined) out[k] = v;
    }
    return out;
  }
}
