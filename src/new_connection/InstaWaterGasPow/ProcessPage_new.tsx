/*
 * Shows the progress of an application by pairing its state with a shared step view. The state
 * decodes the rows and decides about urging; the view receives it with two style class names.
 */
import { useScreenState } from '../../platform/screen_state';
import { ProgressStepsView } from './common/progress_steps_view';
import { ProcessPage_newState, type ProcessPage_newProps } from './ProcessPage_new_state';
import './new_connection.css';

export type { ProcessPage_newProps } from './ProcessPage_new_state';
export { ProcessPage_newState };

/** The progress of an application in a vertical stepper. */
export function ProcessPage_new(props: ProcessPage_newProps) {
  const s = useScreenState(ProcessPage_newState, props);
  return <ProgressStepsView s={s} buttonsClass="qc-process-buttons" greyClass="qc-process-grey" />;
}
