import { useState } from 'react';
import type { MyCard } from '../../accounts/data/my_card';
import { PendingPage } from '../../controls/util/pending_page';
import { decodeProgressRows, progressSteps } from '../../controls/util/stepper/progress_steps';
import { VerticalStepper } from '../../controls/util/stepper/VerticalStepper';
import type { LoginNotefier } from '../../shell/common/proc_data_unit';

export interface ProcessPage_newProps {
  cards: MyCard[];
  curentStep: number;
  stepsJson: string;
  handlerType?: string;
  loginNotefier: LoginNotefier;
  serviceType?: string;
}

/** The business progress page until its actions arrive: the rows in the stepper. */
export function ProcessPage_new(props: ProcessPage_newProps) {
  const [steps] = useState(() => progressSteps(decodeProgressRows(props.stepsJson)));
  const [current, setCurrent] = useState(0);
  return (
    <PendingPage title="办理进度">
      <VerticalStepper steps={steps} current={current} onTap={setCurrent} />
    </PendingPage>
  );
}
