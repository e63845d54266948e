import { useScreenState } from '../../platform/screen_state';
import type { LoginNotefier, MpOrderListNotefier } from '../../shell/common/proc_data_unit';
import '../business_hall.css';
import { CustomerBusinessPageState, type CustomerBusinessPageProps } from './customer_business_state';

export type { CustomerBusinessPageProps } from './customer_business_state';
export type { LoginNotefier, MpOrderListNotefier };

/** The business home "业务管理" until its grid arrives. */
export function CustomerBusinessPage(props: CustomerBusinessPageProps) {
  const s = useScreenState(CustomerBusinessPageState, props);
  return (
    <div className="qc-business-home">
      <div className="qc-business-head">
        <div className="qc-business-title">晴川惠民</div>
        <div className="qc-business-sub">水电气业务，一站办理</div>
      </div>
      <div className="qc-business-grid">
        <button type="button" className="qc-business-entry" onClick={() => s.openInstall()}>
          一键报装
        </button>
        <button type="button" className="qc-business-entry" onClick={() => s.openChangeIndex()}>
          业务办理
        </button>
        <button type="button" className="qc-business-entry" onClick={() => void s.openChangeSpeed()}>
          更名过户进度
        </button>
      </div>
    </div>
  );
}
