import { ScreenState } from '../../../platform';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { PERIODS, queryRecords, recordRequest, textOf } from './record_periods';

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

  /** USER_TYPE 2 is water and 3 gas here; any other value is electricity. */
  static fromJson(row: Record<string, unknown>): HisBillData {
    const type = textOf(row.USER_TYPE).trim();
    const icon = type === '2' ? 'assets/icons/image/水.png' : type === '3' ? 'assets/icons/image/气.png' : 'assets/icons/image/电.png';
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
export class HisBillListState extends ScreenState<HisBillListProps> {
  loading = false;
  period = 0;

  get list(): HisBillData[] {
    return this.props.hisBillDataList;
  }

  initState(): void {
    void this.choose(0);
  }

  /** Empties the list at once, then queries the period; ignored while a query runs. */
  async choose(index: number): Promise<void> {
    if (this.loading) return;
    this.setState(() => {
      this.period = index;
      this.loading = true;
      this.list.length = 0;
    });
    const body = recordRequest(this.props.loginNotefier.loginInfo.consId ?? '', this.props.cardIds, PERIODS[index].days);
    let rows: Record<string, unknown>[] | undefined;
    try {
      rows = await queryRecords(DEDUCTION_RECORD, body);
    } finally {
      this.setState(() => {
        this.loading = false;
        if (rows) {
          this.list.push(...rows.map((r) => HisBillData.fromJson(r)));
          this.list.sort((a, b) => desc(a.date, b.date) || desc(a.title, b.title));
        }
      });
    }
  }
}
