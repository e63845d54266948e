/*
 * Draws the choice of payment channel: the amounts, one radio per entry of PAY_CHOICES and the two
 * buttons. useChannel holds the current choice, the radios change it, and PayStyleActions hands it
 * to `close` when the customer confirms. Amounts are ready-made texts, shown as given with 元
 * behind them.
 */
import { useState } from 'react';
import { assetUrl } from '../../controls/common/commonUtil';
import { MButton } from '../../controls/util/MButton/MButton';
import '../payment.css';

/**
 * `value` is what the dialog answers and what `initial` is matched against; "-1" must stay free,
 * because cancelling answers with it.
 */
export const PAY_CHOICES = [
  { name: '支付宝', value: '0', icon: 'assets/icons/pay/zhifubao.png' },
  { name: '微信', value: '1', icon: 'assets/icons/pay/weixin.png' },
];

/** "缴费金额" and, with the gift, "赠送金额" and "实际到账金额". */
export function PayAmountLines({ pay, gift, actual, withGift }: { pay: string; gift: string; actual: string; withGift: boolean }) {
  return (
    <>
      <div className="qc-pay-line">
        <span>缴费金额： </span>
        <span>{pay}元</span>
      </div>
      {withGift && (
        <>
          <div className="qc-pay-line qc-red">
            <span>赠送金额： </span>
            <span>{gift}元</span>
          </div>
          <div className="qc-pay-line qc-red">
            <span>实际到账金额： </span>
            <span>{actual}元</span>
          </div>
        </>
      )}
    </>
  );
}

/** The chosen channel, told to `onChange` at each pick. */
export function useChannel(initial: string, onChange?: (value: string) => void): [string, (value: string) => void] {
  // useState reads `initial` on the first render alone; a later change of the prop does not move
  // the choice.
  const [value, setValue] = useState(initial);
  // onChange hears picks, not the starting value, so the opener has to know `initial` itself.
  const pick = (v: string) => {
    setValue(v);
    onChange?.(v);
  };
  return [value, pick];
}

/** "取消" answers "-1", "确定" the chosen channel. */
export function PayStyleActions({ value, close }: { value: string; close: (value: string) => void }) {
  // Cancelling does not take back what onChange has already been told.
  return (
    <div className="qc-pay-style-actions">
      {MButton.filletBack(() => close('-1'))}
      {MButton.fillet(() => close(value), '确定')}
    </div>
  );
}

export interface PayStyleDialogProps {
  pay: string;
  gift: string;
  actual: string;
  /** "1": the gift and credited rows show. */
  flag: string;
  /**
   * Expected to be a value from PAY_CHOICES: with another one neither radio is checked, and 确定
   * would still answer it.
   */
  initial: string;
  onChange?: (value: string) => void;
  close: (value: string) => void;
}

/** "请选择支付方式": the amounts and the two channels. */
export function PayStyleDialog({ pay, gift, actual, flag, initial, onChange, close }: PayStyleDialogProps) {
  const [value, pick] = useChannel(initial, onChange);
  return (
    <div className="qc-pay-style" role="dialog" aria-label="请选择支付方式">
      <div className="qc-pay-style-title">请选择支付方式</div>
      <div className="qc-pay-style-body" style={{ minHeight: flag === '1' ? 180 : 140 }}>
        <PayAmountLines pay={pay} gift={gift} actual={actual} withGift={flag === '1'} />
        {PAY_CHOICES.map((c) => (
          <div key={c.value} className="qc-pay-choice">
            <img src={assetUrl(c.icon)} alt="" width={25} height={25} />
            <span className="qc-pay-choice-name">{c.name}</span>
            <input type="radio" name="qc-pay-channel" aria-label={c.name} checked={value === c.value} onChange={() => pick(c.value)} />
          </div>
        ))}
      </div>
      <PayStyleActions value={value} close={close} />
    </div>
  );
}
