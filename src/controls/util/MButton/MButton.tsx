// The app's buttons; a submit button ignores taps while its work runs.
import type { ReactElement } from 'react';
import { CustomButton, type OnPressed } from './CustomButton';

/** The app's buttons: orange to submit and confirm, grey to cancel. */
export class MButton {
  /** The full-width orange form button. */
  static submit(onPressed: OnPressed, text: string): ReactElement {
    return CustomButton.submit(onPressed, text).widget;
  }
  /** The orange confirm button of dialogs. */
  static fillet(onPressed: OnPressed, text: string): ReactElement {
    return CustomButton.fillet(onPressed, text).widget;
  }
  /** The grey cancel button beside it; it reads "取消" whatever it is given. */
  static filletBack(onPressed: OnPressed, _text = '取消'): ReactElement {
    return CustomButton.filletBack(onPressed).widget;
  }
}
