// Form rows and the text controller a form's state reads and sets.
import type { ReactElement } from 'react';
import { CustomRow } from './CustomRow';
import type { TextEditingController } from './text_controller';

export { TextEditingController } from './text_controller';

/** The app's form and detail rows. */
export class MRow {
  /** A grey divider 25 high. */
  static divider(): ReactElement {
    return CustomRow.divider().widget;
  }
  /** A list tile: the label as title, the value trailing. */
  static myListTitle(liftText: string, rightText: string): ReactElement {
    return CustomRow.myListTitle(liftText, rightText).widget;
  }
  /** The label, then a borderless text field bound to the controller; the keyboard is always plain text. */
  static textController(liftText: string, textFormField: TextEditingController, _options: { keyboardType?: unknown } = {}): ReactElement {
    return CustomRow.textController(liftText, textFormField).widget;
  }
  /** Label at the left, value at the right. */
  static normal(liftText: string, rightText: string): ReactElement {
    return CustomRow.normal(liftText, rightText).widget;
  }
}
