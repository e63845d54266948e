// The repair progress page.
import { QcPage } from '../../controls/util/app_bar';
import { MButton } from '../../controls/util/MButton/MButton';
import { VerticalStepper } from '../../controls/util/stepper/VerticalStepper';
import { useScreenState } from '../../platform/screen_state';
import { ProcessPageState, type ProcessPageProps } from './processPage_state';
import '../business_hall.css';

export type { ProcessPageProps } from './processPage_state';

/** The repair progress page. */
export function ProcessPage(props: ProcessPageProps) {
  // The state decodes stepsJson and limits curentStep to the rows in its constructor, so the
  // markup needs no range check. With 3 rows a curentStep of 5 opens at index 2; with no rows the
  // upper bound is -1 and Math.max lifts it to 0. Later taps set the index as given.
  const s = useScreenState(ProcessPageState, props);
  return (
    <QcPage title={s.title} white>
      <VerticalStepper steps={s.steps} current={s.current} onTap={(i) => s.tap(i)} />
      <div className="qc-repair-process-buttons">
        <div className="qc-process-button">{MButton.fillet(() => s.customerService(), '客户服务')}</div>
        <button type="button" className="qc-process-urge" onClick={() => s.urge()}>
          一键催办
        </button>
      </div>
    </QcPage>
  );
}
