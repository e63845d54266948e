import { createElement } from 'react';
import type { MyCard } from '../../accounts/data/my_card';
import { decodeProgressRows, progressSteps, type ProgressStep } from '../../controls/util/stepper/progress_steps';
import { ScreenState } from '../../platform';
import { kfCardListScreen } from '../../screens';
import type { LoginNotefier } from '../../shell/common/proc_data_unit';

export interface ProcessPageProps {
  cards: MyCard[];
  /** The step current when the page opens (0 the first). */
  curentStep: number;
  /** The progress rows as JSON text. */
  stepsJson: string;
  loginNotefier: LoginNotefier;
}

/** "报修进度": the repair's steps; a tap makes a step current. */
export class ProcessPageState extends ScreenState<ProcessPageProps> {
  readonly title = '报修进度';
  readonly steps: ProgressStep[];
  current: number;

  constructor(props: ProcessPageProps) {
    super(props);
    this.steps = progressSteps(decodeProgressRows(props.stepsJson));
    // A step past the rows is read as the last one.
    this.current = Math.max(0, Math.min(props.curentStep, this.steps.length - 1));
  }

  tap(i: number): void {
    this.setState(() => (this.current = i));
  }

  customerService(): void {
    void this.navigator.push(createElement(kfCardListScreen, { cards: this.props.cards, loginNotefier: this.props.loginNotefier }));
  }

  /** "一键催办" is offered but does nothing here. */
  urge(): void {}
}
