import { useScreenState } from '../../platform/screen_state';
import { ProgressStepsView } from '../../new_connection/InstaWaterGasPow/common/progress_steps_view';
import { gmghProcessPageState, type gmghProcessPageProps } from './ChangeSpeedList_state';
import '../account_change.css';

export type { gmghProcessPageProps } from './ChangeSpeedList_state';
export { gmghProcessPageState };

/** "办理进度" of a change of name. */
export function gmghProcessPage(props: gmghProcessPageProps) {
  const s = useScreenState(gmghProcessPageState, props);
  return <ProgressStepsView s={s} buttonsClass="qc-gmgh-process-buttons" greyClass="qc-gmgh-grey" />;
}
