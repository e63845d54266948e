import { createElement } from 'react';
import { ScreenState } from '../../../platform';
import { ChangeNameIndexScreen } from '../../../screens';
import type { ChangeNameData } from '../data/ChanggeNameData';

export interface BusinessIntroduceProps {
  appBarTitle: string;
  changeNameData: ChangeNameData;
}

/** The introduction of a change of name: "下一步" opens the first step once. */
export class BusinessIntroduceState extends ScreenState<BusinessIntroduceProps> {
  next(): void {
    void this.navigator.push(createElement(ChangeNameIndexScreen, { changeNameData: this.props.changeNameData }));
  }
}
