/*
 * Draws the last check before an application is sent; it keeps no state and makes no request, but
 * shows the values handed in and passes its two buttons on to the caller's callbacks.
 */
import { MRow } from '../../../controls/util/MRow/MRow';
import '../../payment.css';

export interface ConfirmRemoteApplyProps {
  name: string;
  cardId: string;
  address: string;
  phone: string;
  onCancel: () => void;
  /**
   * May return a promise, which the button does not wait for. Nothing closes here, so after a
   * refusal 确定 can be pressed again.
   */
  onConfirm: () => unknown;
}

/** "请您确认信息": the application's data once more before it goes. */
export function ConfirmRemoteApply(p: ConfirmRemoteApplyProps) {
  return (
    <div className="qc-remote-confirm" role="dialog" aria-label="请您确认信息">
      <div className="qc-remote-confirm-title">请您确认信息</div>
      <div className="qc-remote-confirm-body">
        <div className="qc-remote-confirm-name">户名:{p.name}</div>
        {MRow.normal('户号：', p.cardId)}
        {MRow.normal('地址：', p.address)}
        {MRow.normal('手机号：', p.phone)}
      </div>
      <div className="qc-remote-confirm-actions">
        <button type="button" onClick={p.onCancel}>
          取消
        </button>
        <button type="button" onClick={() => void p.onConfirm()}>
          确定
        </button>
      </div>
    </div>
  );
}
