// The payment result with the campaign's gift.
import { assetUrl } from '../../../controls/common/commonUtil';
import { MButton } from '../../../controls/util/MButton/MButton';
import { PayAmountLines } from '../../util/pay_style_dialog';
import '../../payment.css';

/**
 * The three sums arrive as finished texts and are shown as given; nothing is added up here, so the
 * caller must pass matching values.
 */
export interface RechargeDialogProps {
  activity: string;
  actualSum: string;
  discountsum: string;
  paySum: string;
  close: () => void;
}

/** "缴费成功": the amount paid and, when the campaign applied, the gift and the amount credited. */
export function RechargeDialog({ activity, actualSum, discountsum, paySum, close }: RechargeDialogProps) {
  // Only the exact text "1" counts as a gift. Any other value gives the lower box of 200 and
  // passes `withGift` as false, although the gift and credited sums are still handed on.
  const gift = activity === '1';
  return (
    <div className="qc-pay-card qc-recharge" style={{ height: gift ? 300 : 200 }} role="dialog" aria-label="缴费成功">
      <div className="qc-recharge-body">
        <div className="qc-recharge-head">
          <img src={assetUrl('assets/icons/pay/对勾.png')} alt="" width={35} height={35} />
          <span>缴费成功</span>
        </div>
        <PayAmountLines pay={paySum} gift={discountsum} actual={actualSum} withGift={gift} />
      </div>
      <div className="qc-pay-card-footer qc-recharge-footer">{MButton.fillet(() => close(), '确定')}</div>
    </div>
  );
}
