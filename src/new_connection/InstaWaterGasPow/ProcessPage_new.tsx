import { QcPage } from '../../controls/util/app_bar';
import { MButton } from '../../controls/util/MButton/MButton';
import { VerticalStepper } from '../../controls/util/stepper/VerticalStepper';
import { useScreenState } from '../../platform/screen_state';
import { ProcessPage_newState, type ProcessPage_newProps } from './ProcessPage_new_state';
import './new_connection.css';

export type { ProcessPage_newProps } from './ProcessPage_new_state';
export { ProcessPage_newState };

/** The progress of an application in a vertical stepper. */
export function ProcessPage_new(props: ProcessPage_newProps) {
  const s = useScreenState(ProcessPage_newState, props);
  return (
    <QcPage title={s.title} white>
      <VerticalStepper steps={s.steps} current={s.currentStep} onTap={(i) => s.tapStep(i)} />
      <div className="qc-process-buttons">
        {MButton.fillet(() => s.kfService(), '客户服务')}
        {s.urgeLive ? (
          MButton.fillet(() => s.urge(), '一键催办')
        ) : (
          <button type="button" className="qc-process-grey" onClick={() => undefined}>
            一键催办
          </button>
        )}
      </div>
    </QcPage>
  );
}
