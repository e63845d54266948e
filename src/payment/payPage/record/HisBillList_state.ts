import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { RecordListState, textOf } from './record_periods';

export const DEDUCTION_RECORD = '/card/deductionRecord';

/** One deduction: what a bill took from an account's balance. */
export class HisBillData {
  constructor(
    readonly title: string,
    readonly icon: string,
    readonly amounts: string,
    readonly date: string,
    readonly address: string,
  ) {}

  /** USER_TYPE is a whole number: 2 is water and 3 gas here ("02" too); any other value is electricity. */
  static fromJson(row: Record<string, unknown>): HisBillData {
    const text = textOf(row.USER_TYPE).trim();
    const type = /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
    const icon = type === 2 ? 'assets/icons/image/水.png' : type === 3 ? 'assets/icons/image/气.png' : 'assets/icons/image/电.png';
    return new HisBillData(
      `${textOf(row.USER_NAME)}(${textOf(row.USER_ID)})`,
      icon,
      `应收金额${textOf(row.E_COST)},扣款金额${textOf(row.KKJE)},余额${textOf(row.YCYE)}`,
      textOf(row.FYYF),
      textOf(row.USER_ADDR),
    );
  }
}

export interface HisBillListProps {
  /** The records on show; the opener hands in an empty list that the page fills. */
  hisBillDataList: HisBillData[];
  loginNotefier: LoginNotefier;
  cardIds: string[];
}

const desc = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0);

/** "扣款账单列表": the deductions of a period, newest first. */
export class HisBillListState extends RecordListState<HisBillListProps> {
  protected readonly _path = DEDUCTION_RECORD;

  get list(): HisBillData[] {
    return this.props.hisBillDataList;
  }

  /** The list empties at once. */
  protected _starting(): void {
    this.list.length = 0;
  }

  protected _take(rows: Record<string, unknown>[]): void {
    this.list.push(...rows.map((r) => HisBillData.fromJson(r)));
    this.list.sort((a, b) => desc(a.date, b.date) || desc(a.title, b.title));
  }
}
