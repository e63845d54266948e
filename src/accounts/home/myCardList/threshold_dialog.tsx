/*
 * Draws the threshold reminder dialog and filters what is typed into its amount. The amount lives
 * in the model's text controller: a change event passes through `onInput`, the accepted text is
 * written to the controller, and the dialog redraws because it listens to it. Cancelling and
 * confirming are left to the model.
 */
import { useListenable } from '../../../platform/listenable';
import { formatText, PrecisionLimitFormatter } from '../../../controls/util/PrecisionLimitFormatter';
import type { ThresholdDialogModel } from './threshold';
import './cards.css';

/**
 * A trailing dot as in "12." matches, so the customer can go on to the decimals; ".5" does not,
 * because a digit must come first.
 */
const money = new PrecisionLimitFormatter(2, '^\\d+(\\.)?\\d{0,2}$');
const MAX_LENGTH = 7;

/** The reminder dialog; plain elements so the screen states that open it stay toolkit-free. */
export function ThresholdDialog({ model }: { model: ThresholdDialogModel }) {
  useListenable(model, model.amount);
  const onInput = (next: string) => {
    // A text that is too long is dropped whole, not cut, so the earlier amount stays. The dot
    // counts too: "1234.56" just fits.
    if (next.length > MAX_LENGTH) return;
    model.amount.text = formatText(money, model.amount.text, next);
  };
  return (
    <div className="qc-cupertino-dialog" role="dialog" aria-label="设置阈值提醒">
      <div className="qc-cupertino-body">
        <div className="qc-cupertino-title">设置阈值提醒</div>
        <div className="qc-cupertino-text">设置阈值提醒后，您的余额低于设置金额，将给您发送余额提醒信息。</div>
        <div className="qc-threshold-divider" />
        <label className="qc-threshold-field">
          <span>￥</span>
          <input type="text" inputMode="decimal" maxLength={MAX_LENGTH} placeholder="请输入提示金额" value={model.amount.text} onChange={(e) => onInput(e.target.value)} />
          <span>元</span>
        </label>
        <div className="qc-threshold-divider" />
        <div className="qc-threshold-note">温馨提示：阈值金额不得低于50元</div>
      </div>
      <div className="qc-cupertino-actions">
        <button type="button" onClick={() => model.cancel()}>
          取消
        </button>
        <button type="button" className="qc-cupertino-confirm" disabled={model.submitting} onClick={() => void model.confirm()}>
          确定
        </button>
      </div>
    </div>
  );
}
