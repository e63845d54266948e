import { openEnergyAnalysis, openPriceInfo } from '../../analysis/analysis_entries';
import { useScreenState } from '../../platform/screen_state';
import type { LoginNotefier, MpOrderListNotefier } from '../../shell/common/proc_data_unit';
import '../business_hall.css';
import { CustomerBusinessPageState, type CustomerBusinessPageProps } from './customer_business_state';

export type { CustomerBusinessPageProps } from './customer_business_state';
export type { LoginNotefier, MpOrderListNotefier };

/** Entries of the grid to come, until it arrives. */
const TEMPORARY_ENTRIES = [
  ['价格信息', openPriceInfo],
  ['用能分析', openEnergyAnalysis],
] as const;

/** The business home "业务管理" until its grid arrives. */
export function CustomerBusinessPage(props: CustomerBusinessPageProps) {
  useScreenState(CustomerBusinessPageState, props);
  return (
    <div className="qc-business-home">
      <div className="qc-business-head">
        <div className="qc-business-title">晴川惠民</div>
        <div className="qc-business-sub">水电气业务，一站办理</div>
      </div>
      <div className="qc-business-grid">
        {TEMPORARY_ENTRIES.map(([label, open]) => (
          <button key={label} type="button" className="qc-business-entry" onClick={() => (props.loginNotefier.loginInfo.remember === true ? void open(props.loginNotefier) : props.loginModel())}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
