import { assetUrl } from '../../../controls/common/commonUtil';
import { MButton } from '../../../controls/util/MButton/MButton';
import '../../payment.css';

export interface RechargeDialogProps {
  activity: string;
  actualSum: string;
  discountsum: string;
  paySum: string;
  close: () => void;
}

/** "缴费成功": the amount paid and, when the campaign applied, the gift and the amount credited. */
export function RechargeDialog({ activity, actualSum, discountsum, paySum, close }: RechargeDialogProps) {
  const gift = activity === '1';
  return (
    <div className="qc-pay-card qc-recharge" style={{ height: gift ? 300 : 200 }} role="dialog" aria-label="缴费成功">
      <div className="qc-recharge-body">
        <div className="qc-recharge-head">
          <img src={assetUrl('assets/icons/pay/对勾.png')} alt="" width={35} height={35} />
          <span>缴费成功</span>
        </div>
        <div className="qc-pay-line">
          <span>缴费金额： </span>
          <span>{paySum}元</span>
        </div>
        {gift && (
          <>
            <div className="qc-pay-line qc-red">
              <span>赠送金额： </span>
              <span>{discountsum}元</span>
            </div>
            <div className="qc-pay-line qc-red">
              <span>实际到账金额： </span>
              <span>{actualSum}元</span>
            </div>
          </>
        )}
      </div>
      <div className="qc-pay-card-footer qc-recharge-footer">{MButton.fillet(() => close(), '确定')}</div>
    </div>
  );
}
