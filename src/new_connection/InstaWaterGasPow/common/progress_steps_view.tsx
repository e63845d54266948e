/*
 * Draws the progress steps with two buttons below them, for screens that differ only in button
 * styles. Taps on steps and buttons go to the state object passed in.
 */
import { QcPage } from '../../../controls/util/app_bar';
import { MButton } from '../../../controls/util/MButton/MButton';
import { VerticalStepper } from '../../../controls/util/stepper/VerticalStepper';
import type { ProcessPage_newState } from '../ProcessPage_new_state';

/** The steps with "客户服务" and "一键催办"; each screen brings its own button styles. */
export function ProgressStepsView({ s, buttonsClass, greyClass }: { s: ProcessPage_newState; buttonsClass: string; greyClass: string }) {
  // When `urgeLive` is false, a plain button with the same label and an empty handler takes the
  // place of the live one.
  return (
    <QcPage title={s.title} white>
      <VerticalStepper steps={s.steps} current={s.currentStep} onTap={(i) => s.tapStep(i)} />
      <div className={buttonsClass}>
        {MButton.fillet(() => s.kfService(), '客户服务')}
        {s.urgeLive ? (
          MButton.fillet(() => s.urge(), '一键催办')
        ) : (
          <button type="button" className={greyClass} onClick={() => undefined}>
            一键催办
          </button>
        )}
      </div>
    </QcPage>
  );
}
