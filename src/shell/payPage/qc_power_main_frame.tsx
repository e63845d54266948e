import type { LoginNotefier } from '../common/proc_data_unit';
import { QcPage } from '../../controls/util/app_bar';

export interface QcPowerFeeProps {
  mLoginNotefie: LoginNotefier;
  needInitWebsocket: boolean;
  pageNavIndex: number;
}

/** The main frame; replaced by the full one with its tabs. */
export function QcPowerFee(_props: QcPowerFeeProps) {
  return <QcPage title="晴川惠民" noBack />;
}
