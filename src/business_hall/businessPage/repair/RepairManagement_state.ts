/*
 * Turns the repair rows, handed over as JSON text, into records, and fetches the progress of one
 * record on request. The record doubles as the request body, so what repairOfRow puts into it is
 * also what the server gets back.
 */
import { createElement } from 'react';
import type { MyCard } from '../../../accounts/data/my_card';
import { ScreenState } from '../../../platform';
import { ProcessPageScreen } from '../../../screens';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { alert, decodeRowList, refusalText, rowsText, valueText } from '../../common/business_common';
import { RepairData } from './RepairData';

export interface RepairManagementProps {
  /** The rows of "/appServiceInterFace/getPbes" as JSON text. */
  RepairListJson: string;
  cards: MyCard[];
  loginNotefier: LoginNotefier;
}

/** A repair of the list; an absent value reads "空", and goes back so. */
export function repairOfRow(row: Record<string, unknown>): RepairData {
  const r = new RepairData();
  // Fields not read below, such as phone and ywxl, stay undefined, and toJson leaves them out of
  // the progress request.
  const read = (v: unknown) => valueText(v) ?? '空';
  r.repairId = read(row.repairId);
  r.desc = read(row.desc);
  r.time = read(row.transTime);
  r.consId = read(row.consId);
  r.cardId = read(row.cardId);
  r.addr = read(row.addr);
  return r;
}

/** An unset field shows as an empty text. */
export const shown = (v: string | undefined) => v ?? '';

/** The current step of "PROCESSSORT": a whole-number text, 0 otherwise. */
export function currentStepOf(v: unknown): number {
  const t = valueText(v)?.trim();
  // Digits only, so Number cannot give NaN: "2" gives 2, while "-1", "1.5" and "x" give 0.
  return t !== undefined && /^\d+$/.test(t) ? Number(t) : 0;
}

/** "进度查看" of the customer's repairs. */
export class RepairManagementState extends ScreenState<RepairManagementProps> {
  readonly records: RepairData[];

  constructor(props: RepairManagementProps) {
    super(props);
    this.records = decodeRowList(props.RepairListJson).map(repairOfRow);
  }

  async detail(record: RepairData): Promise<void> {
    // The key is the same for all records, so a tap on another card is also ignored while a
    // request runs.
    await this.single('detail', async () => {
      const reply = await new DioWebClient().post<ServiceReply>('/appServiceInterFace/prebussstat', record.toJson());
      // The page may be gone by the time the reply arrives. A reply without a rows array ends here
      // without a message from this method.
      if (!this.mounted || !reply || !Array.isArray(reply.rows)) return;
      // Tested before the code, so a repair without progress gets this text whatever codes holds.
      if (reply.rows.length === 0) alert(this, '暂无进度,请耐心等待');
      else if (reply.codes === 700)
        void this.navigator.push(createElement(ProcessPageScreen, { cards: this.props.cards, curentStep: currentStepOf(reply.PROCESSSORT), stepsJson: rowsText(reply.rows), loginNotefier: this.props.loginNotefier }));
      else alert(this, refusalText(reply));
    });
  }
}
