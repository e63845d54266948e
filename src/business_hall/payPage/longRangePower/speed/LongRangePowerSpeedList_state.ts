import { definedValues, valueText } from '../../../common/business_common';
import { ApplicationListState, type ApplicationListProps } from '../../../common/progress_detail';

export interface LongRangePowerSpeedListProps extends ApplicationListProps {
  /** The rows of "/appServiceInterFace/getbBussList" as JSON text. */
  ListJson: string;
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
    return definedValues(this, KEYS);
  }

  get name(): string {
    return BUSINESS_SERVICE_NAMES[this.SERVICE_TYPE ?? ''] ?? '业务办理';
  }
}

/** "进度查看" of remote purchases (kind 1) or capacity business (kind 2). */
export class LongRangePowerSpeedListState extends ApplicationListState<LongRangePowerSpeedListProps, SpeedData> {
  constructor(props: LongRangePowerSpeedListProps) {
    super(props, props.ListJson, (r) => SpeedData.fromJson(r));
  }

  get emptyText(): string {
    return this.props.kind === 1 ? '当前无远程购电办理' : '当前无容量办理';
  }
}
