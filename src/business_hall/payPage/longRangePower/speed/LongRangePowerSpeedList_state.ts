import type { MyCard } from '../../../../accounts/data/my_card';
import { ScreenState } from '../../../../platform';
import type { LoginNotefier } from '../../../../shell/common/proc_data_unit';
import { decodeRowList, valueText } from '../../../common/business_common';
import { openApplicationProgress } from '../../../common/progress_detail';

export interface LongRangePowerSpeedListProps {
  /** The rows of "/appServiceInterFace/getbBussList" as JSON text. */
  ListJson: string;
  cards: MyCard[];
  loginNotefier: LoginNotefier;
  /** 1 remote power purchase, 2 capacity business. */
  kind: number;
}

/** Remote-purchase and capacity business names by "SERVICE_TYPE". */
export const BUSINESS_SERVICE_NAMES: Record<string, string> = { '17': '远程购电', '12': '暂停', '13': '减容', '14': '增容', '15': '暂停恢复', '16': '减容恢复' };

const KEYS = ['ADDR', 'CONS_ID', 'TRANSITION_TIME', 'OBJ_ID', 'CAP', 'SYBFL', 'SERVICE_TYPE', 'POWNER_NAME'] as const;
type Key = (typeof KEYS)[number];

/** One remote-purchase or capacity application. */
export class SpeedData {
  ADDR?: string;
  CONS_ID?: string;
  TRANSITION_TIME?: string;
  OBJ_ID?: string;
  CAP?: string;
  SYBFL?: string;
  SERVICE_TYPE?: string;
  POWNER_NAME?: string;

  static fromJson(row: Record<string, unknown>): SpeedData {
    const d = new SpeedData();
    for (const k of KEYS) d[k as Key] = valueText(row[k]);
    return d;
  }

  toJson(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const k of KEYS) {
      const v = this[k];
      if (v !== undefined) out[k] = v;
    }
    return out;
  }

  get name(): string {
    return BUSINESS_SERVICE_NAMES[this.SERVICE_TYPE ?? ''] ?? '业务办理';
  }
}

/** "进度查看" of remote purchases (kind 1) or capacity business (kind 2). */
export class LongRangePowerSpeedListState extends ScreenState<LongRangePowerSpeedListProps> {
  readonly records: SpeedData[];
  private busy = false;

  constructor(props: LongRangePowerSpeedListProps) {
    super(props);
    this.records = decodeRowList(props.ListJson).map((r) => SpeedData.fromJson(r));
  }

  get emptyText(): string {
    return this.props.kind === 1 ? '当前无远程购电办理' : '当前无容量办理';
  }

  async detail(record: SpeedData): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await openApplicationProgress(record.toJson(), record.SERVICE_TYPE, this.props.cards, this.props.loginNotefier, () => this.mounted);
    } finally {
      this.busy = false;
    }
  }
}
