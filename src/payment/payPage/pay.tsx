// The payment pages and the payment road they share.
import { useListenable } from '../../platform/listenable';
import { useScreenState } from '../../platform/screen_state';
import { realText } from '../../shell/common/proc_data_unit';
import { QUICK_AMOUNTS } from '../bill/pay_expansion_panel_list_state';
import { AccountTable, blur, PayBar, PayFrame, PayTip } from './pay_widgets';
import { PAY_AMOUNT_MAX_LENGTH, PayPageState, type PayPageProps } from './pay_state';
import '../payment.css';

export type { PayPageProps } from './pay_state';
export { PayPageState };

/** "合并充值": one amount for every account of an all-in-one card. */
export function PayPage(props: PayPageProps) {
  const s = useScreenState(PayPageState, props);
  // The bill list lives in a notifier outside the screen state, so its changes need this separate
  // subscription to redraw the page.
  useListenable(props.mpOrderListNotefier);
  // The payment road starts by calling this, before it turns the loading flag on. Its default does
  // nothing, so without this assignment the keyboard would stay open over the payment steps.
  s.closeKeyboard = blur;
  // The arrow and the bar's 取消 share s.cancel(), so both close the page with the same cancelled
  // result. In the table, blankAbsent leaves a cell empty when the row came without that value,
  // instead of showing a figure; likewise a share is empty while payMoney is undefined, whereas a
  // share of 0 is still printed. The amount field shows s.amount, so typed text appears only as
  // far as onAmountChange accepts it. Enter there just drops the focus; paying starts from the
  // bar's confirm button.
  return (
    <PayFrame title="合并充值" onBack={() => s.cancel()} footer={<PayBar current={s.currentIndex} onConfirm={() => void s.confirm()} onCancel={() => s.cancel()} />} loading={s.loading}>
      <div className="qc-pay-note">
        <div className="qc-pay-note-title">*缴费明细说明：</div>
        <div>充值金额需先补齐欠费和滞纳金，之后的余额，将按照比例电3:水1:气2进行分配，所分配金额不可进行更改。充值金额必须大于等于总欠费金额才能进行缴费</div>
      </div>
      <div className="qc-pay-heading">账户明细</div>
      <AccountTable
        rows={s.rows}
        penalty="滞纳金"
        blankAbsent
        amount={(r) => (
          <div className="qc-pay-share" aria-label={`${r.custId}充值金额`}>
            {r.payMoney === undefined ? '' : realText(r.payMoney)}
          </div>
        )}
      />
      <PayTip />
      <div className="qc-pay-sum">
        <span>小计总欠费：</span>
        <span className="qc-pay-sum-value">{s.sumText}</span>
      </div>
      <div className="qc-pay-quick">
        {QUICK_AMOUNTS.map((q) => (
          <button key={q.value} type="button" onClick={() => s.quickAmount(q.value)}>
            {q.label}
          </button>
        ))}
      </div>
      <div className="qc-pay-amount-row">
        <button type="button" className="qc-pay-payoff" onClick={() => s.payOff()}>
          缴清欠款
        </button>
        <label className="qc-bill-field qc-pay-amount">
          <span>￥</span>
          <input
            aria-label="缴费金额"
            placeholder="输入其它金额"
            inputMode="decimal"
            enterKeyHint="done"
            maxLength={PAY_AMOUNT_MAX_LENGTH}
            value={s.amount}
            onChange={(e) => s.onAmountChange(e.target.value)}
            onKeyDown={(e) => e.key === 'Enter' && (e.target as HTMLInputElement).blur()}
          />
        </label>
      </div>
    </PayFrame>
  );
}
