import { createElement } from 'react';
import type { MyCard } from '../../accounts/data/my_card';
import { decodeProgressRows, progressSteps, type ProgressStep, type ProgressStepRecord } from '../../controls/util/stepper/progress_steps';
import { ScreenState } from '../../platform';
import { kfCardListScreen } from '../../screens';
import type { LoginNotefier } from '../../shell/common/proc_data_unit';

export interface ProcessPage_newProps {
  cards: MyCard[];
  /** Every caller passes 0; the page opens on its first step. */
  curentStep: number;
  stepsJson: string;
  handlerType?: string;
  loginNotefier: LoginNotefier;
  serviceType?: string;
}

export const URGE_TEXT = '已为你进行催办,相关业务人员会尽快处理,如有其他疑问请点击客户服务进行人工咨询';

/** Row by row: "03" stops the urge, "01" counts and stops it once every row is "01", anything else allows it. */
export function urgeAllowed(rows: readonly ProgressStepRecord[]): boolean | undefined {
  let canUrge: boolean | undefined;
  let notStarted = 0;
  for (const r of rows) {
    const status = r.serviceStatus === undefined || r.serviceStatus === null ? undefined : String(r.serviceStatus);
    if (status === '03') canUrge = false;
    else if (status === '01') {
      notStarted++;
      if (notStarted === rows.length) canUrge = false;
    } else canUrge = true;
  }
  return canUrge;
}

/** "办理进度" of an application. */
export class ProcessPage_newState extends ScreenState<ProcessPage_newProps> {
  readonly title = '办理进度';
  currentStep = 0;
  rows: ProgressStepRecord[] = [];
  steps: ProgressStep[] = [];
  canUrge: boolean | undefined;

  initState(): void {
    this.setState(() => {
      this.rows = decodeProgressRows(this.props.stepsJson);
      this.canUrge = urgeAllowed(this.rows);
      this.steps = progressSteps(this.rows);
    });
  }

  get urgeLive(): boolean {
    return this.canUrge !== false;
  }

  tapStep(i: number): void {
    this.setState(() => (this.currentStep = i));
  }

  kfService(): void {
    void this.navigator.push(createElement(kfCardListScreen, { cards: this.props.cards, loginNotefier: this.props.loginNotefier }));
  }

  /** Tells the customer the application was urged; no service takes an urge. */
  urge(): void {
    if (!this.urgeLive) return;
    void this.dialogs.alert({ content: URGE_TEXT, confirmText: '确定' });
  }
}
