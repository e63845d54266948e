import { definedValues, valueText } from '../common/business_common';
import { ApplicationListState, type ApplicationListProps } from '../common/progress_detail';

export interface ScheduleManagementProps extends ApplicationListProps {
  /** The rows of "/appServiceInterFace/getbBussList" as JSON text. */
  rows: string;
}

/** New-connection business names by "SERVICE_TYPE"; "17" is remote power purchase. */
export const CONNECTION_NAMES: Record<string, string> = {
  '01': '低压居民新装',
  '02': '低压非居民新装',
  '03': '个人用水新装',
  '04': '气新装',
  '06': '高压用户',
  '07': '企业用水新装',
  '08': '气工商业（个人）',
  '09': '气工商业（企业）',
  '17': '远程购电',
};

/** One new-connection application; a value the row lacks reads "空" ("无时间" for the time) and goes back so. */
export class SchdulData {
  CONS_ID?: string;
  OBJ_ID?: string;
  ADDR?: string;
  SERVICE_TYPE?: string;
  TRANSITION_TIME?: string;
  POWNER_PHONE?: string;

  static fromRow(row: Record<string, unknown>): SchdulData {
    const d = new SchdulData();
    const read = (v: unknown, absent = '空') => valueText(v) ?? absent;
    const type = valueText(row.SERVICE_TYPE);
    d.CONS_ID = read(row.CONS_ID);
    d.OBJ_ID = read(row.OBJ_ID);
    // Water applications keep their address in ADDR_DETILE.
    d.ADDR = read(type === '03' || type === '07' ? row.ADDR_DETILE : row.ADDR);
    d.SERVICE_TYPE = read(row.SERVICE_TYPE);
    d.TRANSITION_TIME = read(row.TRANSITION_TIME, '无时间');
    d.POWNER_PHONE = read(row.POWNER_PHONE);
    return d;
  }

  toJson(): Record<string, string> {
    return definedValues(this, ['CONS_ID', 'OBJ_ID', 'ADDR', 'SERVICE_TYPE', 'TRANSITION_TIME', 'POWNER_PHONE'] as const);
  }

  get name(): string {
    return CONNECTION_NAMES[this.SERVICE_TYPE ?? ''] ?? '';
  }
  get addrText(): string {
    return this.ADDR ?? '';
  }
  get timeText(): string {
    return this.TRANSITION_TIME ?? '无';
  }
}

/** "进度查看" of the customer's new-connection applications. */
export class ScheduleManagementState extends ApplicationListState<ScheduleManagementProps, SchdulData> {
  constructor(props: ScheduleManagementProps) {
    super(props, props.rows, (r) => SchdulData.fromRow(r));
  }
}
