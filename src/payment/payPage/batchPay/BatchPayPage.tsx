// Paying several accounts in one order.
import { useListenable } from '../../../platform/listenable';
import { useScreenState } from '../../../platform/screen_state';
import type { TextEditingController } from '../../../controls/util/MRow/text_controller';
import { QUICK_AMOUNTS } from '../../bill/pay_expansion_panel_list_state';
import { AccountTable, blur, PayBar, PayFrame, PayTip } from '../pay_widgets';
import { BATCH_AMOUNT_MAX_LENGTH, BatchPayPageState, NOT_REMOTE, type BatchPayPageProps } from './BatchPayPage_state';
import '../../payment.css';

export type { BatchPayPageProps } from './BatchPayPage_state';
export { BatchPayPageState };

/**
 * Listens to the row's controller, because quickAmount and payOff write the text there without
 * passing through this input's onChange.
 */
function AmountField({ s, index, controller, id }: { s: BatchPayPageState; index: number; controller: TextEditingController; id: string }) {
  useListenable(controller);
  // What shows is controller.text, the text that onAmountChange kept, which can differ from what
  // was typed. Focus tells the state which row the quick amounts go to, and Enter merely drops the
  // focus, so it does not start a payment.
  return (
    <label className="qc-pay-input-field">
      <span>￥</span>
      <input
        className="qc-pay-input"
        aria-label={`${id}充值金额`}
        placeholder="请输入"
        inputMode="decimal"
        enterKeyHint="go"
        maxLength={BATCH_AMOUNT_MAX_LENGTH}
        value={controller.text}
        onFocus={() => s.focus(index)}
        onChange={(e) => s.onAmountChange(index, e.target.value)}
        onKeyDown={(e) => e.key === 'Enter' && (e.target as HTMLInputElement).blur()}
      />
    </label>
  );
}

/** Several accounts paid in one order. */
export function BatchPayPage(props: BatchPayPageProps) {
  const s = useScreenState(BatchPayPageState, props);
  // The state reaches the DOM through this callback and imports no view code itself; it is set
  // again on every render.
  s.closeKeyboard = blur;
  // The first row of buttons takes entries 0 to 2 and the second row reads quick[3] directly, so
  // QUICK_AMOUNTS needs at least four entries or the page throws while drawing. The quick buttons
  // prevent the default of mousedown, which keeps the focus in the tapped field; "缴清欠款" does not,
  // because it writes to all payable rows and needs no tapped one.
  const quick = [...QUICK_AMOUNTS];
  return (
    <PayFrame title="合并充值" onBack={() => s.cancel()} footer={<PayBar current={s.currentIndex} onConfirm={() => void s.confirm()} onCancel={() => s.cancel()} />} loading={s.loading}>
      <div className="qc-pay-heading">账户明细</div>
      <AccountTable
        rows={s.rows}
        penalty="违约金"
        amount={(r, i) => (BatchPayPageState.refused(r) ? <span className="qc-pay-refused">{NOT_REMOTE}</span> : <AmountField s={s} index={i} controller={s.controllers[i]} id={r.custId} />)}
      />
      <PayTip />
      <div className="qc-pay-sums">
        <div>
          小计总欠费 : <span className="qc-pay-sum-value">{s.arrearsSumText}</span>
        </div>
        <div>
          充值总金额 : <span className="qc-pay-sum-value">{s.totalText}</span>
        </div>
      </div>
      <div className="qc-pay-quick">
        {quick.slice(0, 3).map((q) => (
          <button key={q.value} type="button" onMouseDown={(e) => e.preventDefault()} onClick={() => s.quickAmount(q.value)}>
            {q.label}
          </button>
        ))}
      </div>
      <div className="qc-pay-quick">
        <button type="button" onMouseDown={(e) => e.preventDefault()} onClick={() => s.quickAmount(quick[3].value)}>
          {quick[3].label}
        </button>
        <button type="button" onClick={() => s.payOff()}>
          缴清欠款
        </button>
      </div>
    </PayFrame>
  );
}
