import type { ReactElement } from 'react';

/** The app's buttons; replaced by the full builders. */
export class MButton {
  static submit(onPressed: (() => void) | undefined, text: string): ReactElement {
    return (
      <button type="button" className="qc-submit" onClick={onPressed}>
        {text}
      </button>
    );
  }
  static fillet(onPressed: (() => void) | undefined, text: string): ReactElement {
    return (
      <button type="button" className="qc-fillet" onClick={onPressed}>
        {text}
      </button>
    );
  }
  static filletBack(onPressed: (() => void) | undefined, _text = '取消'): ReactElement {
    return (
      <button type="button" className="qc-fillet-back" onClick={onPressed}>
        取消
      </button>
    );
  }
}
