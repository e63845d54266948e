/*
 * Builds row elements for forms and detail views. Each static factory hands the private
 * constructor its texts and a render callback, and the constructor calls that callback once, so
 * the finished element is ready as soon as the factory returns. Only the input row stays live,
 * through a controller shared with its owner.
 */
import type { ReactElement } from 'react';
import { useListenable } from '../../../platform/listenable';
import '../../controls.css';
import type { TextEditingController } from './text_controller';

function ControlledInput({ controller }: { controller: TextEditingController }) {
  // Hooks need a component, which is why the field is not written inline in textController.
  // Listening here lets text set from outside reach the input.
  useListenable(controller);
  // Typing writes to the controller, whose text is also the displayed value, so the input keeps no
  // copy.
  return <input className="qc-row-input" type="text" inputMode="text" value={controller.text} onChange={(e) => (controller.text = e.target.value)} />;
}

/** The builder behind `MRow`: each named constructor makes its row at once. */
export class CustomRow {
  readonly widget: ReactElement;

  private constructor(
    readonly liftText: string,
    readonly rightText: string,
    readonly textFormField: TextEditingController | undefined,
    widget: (self: CustomRow) => ReactElement,
  ) {
    // The parameter properties are already assigned here, so the callback can read liftText and
    // rightText from the instance.
    this.widget = widget(this);
  }

  static divider(): CustomRow {
    return new CustomRow('', '', undefined, () => <div className="qc-row-divider" role="separator" />);
  }

  static myListTitle(liftText: string, rightText: string): CustomRow {
    return new CustomRow(liftText, rightText, undefined, (r) => (
      <div className="qc-list-tile">
        <span className="qc-list-tile-title">{r.liftText}</span>
        <span className="qc-list-tile-trailing">{r.rightText}</span>
      </div>
    ));
  }

  static textController(liftText: string, textFormField: TextEditingController): CustomRow {
    return new CustomRow(liftText, '', textFormField, (r) => (
      <label className="qc-row qc-row-input-row">
        <span className="qc-row-label qc-row-label-input">{r.liftText}</span>
        <ControlledInput controller={textFormField} />
      </label>
    ));
  }

  static normal(liftText: string, rightText: string): CustomRow {
    return new CustomRow(liftText, rightText, undefined, (r) => (
      <div className="qc-row qc-row-normal">
        <span className="qc-row-label">{r.liftText}</span>
        <span className="qc-row-value">{r.rightText}</span>
      </div>
    ));
  }
}
