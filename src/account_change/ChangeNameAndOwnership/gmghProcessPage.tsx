/*
 * Shows the progress of one case as a vertical stepper above two buttons, with the title, the
 * steps and the tap actions all taken from the state object. While s.urgeLive is false, a grey
 * button whose tap does nothing stands in the urge button's place.
 */
import { QcPage } from '../../controls/util/app_bar';
import { MButton } from '../../controls/util/MButton/MButton';
import { VerticalStepper } from '../../controls/util/stepper/VerticalStepper';
import { useScreenState } from '../../platform/screen_state';
import { gmghProcessPageState, type gmghProcessPageProps } from './ChangeSpeedList_state';
import '../account_change.css';

export type { gmghProcessPageProps } from './ChangeSpeedList_state';
/**
 * Passed on so that a caller can import the page and its state from one module.
 */
export { gmghProcessPageState };

/** "办理进度" of a change of name. */
export function gmghProcessPage(props: gmghProcessPageProps) {
  const s = useScreenState(gmghProcessPageState, props);
  return (
    <QcPage title={s.title} white>
      <VerticalStepper steps={s.steps} current={s.currentStep} onTap={(i) => s.tapStep(i)} />
      <div className="qc-gmgh-process-buttons">
        {MButton.fillet(() => s.kfService(), '客户服务')}
        {s.urgeLive ? (
          MButton.fillet(() => s.urge(), '一键催办')
        ) : (
          <button type="button" className="qc-gmgh-grey" onClick={() => undefined}>
            一键催办
          </button>
        )}
      </div>
    </QcPage>
  );
}
