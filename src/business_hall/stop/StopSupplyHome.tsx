/*
 * Draws the page for a customer without outage notices: a background picture with two shortcut
 * buttons. It keeps no data itself; the props go to the state, and the buttons call `pay` and
 * `repair` there. Paying pushes its screen at once, while repair first asks for the accounts, so
 * its promise is dropped with `void` and nothing here waits for it.
 */
import { assetUrl } from '../../controls/common/commonUtil';
import { QcPage } from '../../controls/util/app_bar';
import { useScreenState } from '../../platform/screen_state';
import { StopSupplyHomeState, type StopSupplyHomeProps } from './StopSupplyHome_state';
import '../business_hall.css';

export type { StopSupplyHomeProps } from './StopSupplyHome_state';

/** "停供信息" when the customer has no outage notice. */
export function StopSupplyHome(props: StopSupplyHomeProps) {
  const s = useScreenState(StopSupplyHomeState, props);
  return (
    <QcPage title="停供信息" bodyClassName="qc-stop-home" >
      <div className="qc-stop-home-ground" style={{ backgroundImage: `url("${assetUrl('assets/icons/stop/stopSupplyImage.png')}")` }}>
        <div className="qc-stop-home-panel">
          <button type="button" className="qc-stop-home-shortcut" onClick={() => s.pay()}>
            <img src={assetUrl('assets/icons/stop/smallPay.png')} alt="" />
            <span>缴费</span>
          </button>
          <button type="button" className="qc-stop-home-shortcut" onClick={() => void s.repair()}>
            <img src={assetUrl('assets/icons/stop/smallFix.png')} alt="" />
            <span>故障报修</span>
          </button>
        </div>
      </div>
    </QcPage>
  );
}
