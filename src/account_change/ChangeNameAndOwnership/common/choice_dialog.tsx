import { MButton } from '../../../controls/util/MButton/MButton';
import '../../account_change.css';

/** An untitled dialog: a text box and two buttons side by side. */
export function renderChoiceDialog(text: string, leftText: string, onLeft: () => void, rightText: string, onRight: () => void) {
  return (
    <div role="document" className="qc-gmgh-dialog">
      <div className="qc-gmgh-dialog-text">{text}</div>
      <div className="qc-gmgh-dialog-buttons">
        {MButton.filletBack(onLeft, leftText)}
        {MButton.fillet(onRight, rightText)}
      </div>
    </div>
  );
}
