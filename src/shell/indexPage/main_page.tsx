// The root page: first-run consent, the update check, the restored session and the log-out after a long stay away.
import { useScreenState } from '../../platform/screen_state';
import { QcPowerFee } from '../payPage/qc_power_main_frame';
import { NaviagatorMainState } from './main_page_state';

/** The root page under every other: the main frame on its first tab, logged out at first. */
export function NaviagatorMain() {
  const s = useScreenState(NaviagatorMainState, {});
  return <QcPowerFee key={s.frameBuild} mLoginNotefie={s.loginNotefier} needInitWebsocket={false} pageNavIndex={0} />;
}
