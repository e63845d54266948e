/*
 * Shows the channels of PAY_CHOICES as radio buttons and lets the customer settle on one.
 * useChannel starts the choice from initial and receives onChange, while PayStyleActions gets the
 * current value together with close, through which the dialog's answer reaches the caller.
 */
import { assetUrl } from '../../../controls/common/commonUtil';
import { PAY_CHOICES, PayStyleActions, useChannel } from '../../util/pay_style_dialog';
import '../../payment.css';

export interface RemotePayDialogProps {
  /**
   * Has to equal the value of an entry in PAY_CHOICES, or no button starts out checked.
   */
  initial: string;
  onChange: (value: string) => void;
  close: (value?: string) => void;
}

/** "请选择支付方式" of the remote recharge list: the two channels only. */
export function RemotePayDialog({ initial, onChange, close }: RemotePayDialogProps) {
  const [value, pick] = useChannel(initial, onChange);
  return (
    <div className="qc-pay-style" role="dialog" aria-label="请选择支付方式">
      <div className="qc-pay-style-title">请选择支付方式</div>
      <div className="qc-pay-style-body" style={{ height: 120 }}>
        {PAY_CHOICES.map((c) => (
          <label key={c.value} className="qc-pay-choice">
            <input
              type="radio"
              name="qc-remote-channel"
              aria-label={c.name}
              checked={value === c.value}
              onChange={() => pick(c.value)}
            />
            <span className="qc-pay-choice-name">{c.name}</span>
            <img src={assetUrl(c.icon)} alt="" width={25} height={25} />
          </label>
        ))}
      </div>
      <PayStyleActions value={value} close={close} />
    </div>
  );
}
