// The campaign's notices before a payment.
import { MButton } from '../../../controls/util/MButton/MButton';
import type { DiscountNotice } from '../../common/pay_order';
import '../../payment.css';

export interface ReminderProps {
  list: DiscountNotice[];
  tips: string;
  /** 1: the tips alone; 3: ends in a plain question; any other: invites a change of the amount. */
  type: number;
  close: (value: string) => void;
}

export interface ReminderRun {
  text: string;
  red: boolean;
}

/** The paragraph of a notice reminder: the lead, the black and red lines, the question. */
export function reminderRuns(list: DiscountNotice[], type: number): ReminderRun[] {
  const runs: ReminderRun[] = [{ text: '根据优惠活动规则，', red: false }];
  for (const n of list ?? []) {
    if ((n?.color === 'black' || n?.color === 'red') && typeof n.text === 'string') runs.push({ text: n.text, red: n.color === 'red' });
  }
  runs.push({ text: type === 3 ? '是否继续缴费？' : '你可调整充值金额，是否继续缴费？', red: false });
  return runs;
}

/** "温馨提示": the campaign's notices and whether to pay anyway. */
export function Reminder({ list, tips, type, close }: ReminderProps) {
  return (
    <div className="qc-pay-card qc-reminder" role="dialog" aria-label="温馨提示">
      <div className="qc-pay-card-title">温馨提示</div>
      <div className="qc-reminder-text">
        {type === 1 ? (
          <span className="qc-reminder-tips">{tips}</span>
        ) : (
          reminderRuns(list, type).map((r, i) => (
            <span key={i} className={r.red ? 'qc-red' : undefined}>
              {r.text}
            </span>
          ))
        )}
      </div>
      <div className="qc-pay-card-footer">
        {MButton.filletBack(() => close('-1'))}
        {MButton.fillet(() => close('1'), '确定')}
      </div>
    </div>
  );
}
