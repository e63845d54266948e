import { useRef, useState, type ReactElement } from 'react';
import '../../controls.css';

/** A press callback; when it returns a promise, taps are ignored until it settles. */
export type OnPressed = (() => unknown) | undefined | null;

/** Ignores taps while the previous tap's work is still running (no double submission). */
function GuardedButton({ className, onPressed, text }: { className: string; onPressed: OnPressed; text: string }) {
  const busy = useRef(false);
  const [, setBusy] = useState(false);
  const tap = () => {
    if (!onPressed || busy.current) return;
    const out = onPressed();
    if (out && typeof (out as Promise<unknown>).then === 'function') {
      busy.current = true;
      setBusy(true);
      void (out as Promise<unknown>).finally(() => {
        busy.current = false;
        setBusy(false);
      });
    }
  };
  return (
    <button type="button" className={className} disabled={!onPressed} aria-busy={busy.current || undefined} onClick={tap}>
      {text}
    </button>
  );
}

/** The builder behind `MButton`: each named constructor makes its control at once. */
export class CustomButton {
  readonly widget: ReactElement;

  private constructor(
    readonly onPressed: OnPressed,
    readonly text: string,
    kind: 'submit' | 'fillet' | 'filletBack',
  ) {
    const cls = kind === 'submit' ? 'qc-submit' : kind === 'fillet' ? 'qc-fillet' : 'qc-fillet qc-fillet-back';
    this.widget = <GuardedButton className={cls} onPressed={onPressed} text={text} />;
  }

  static submit(onPressed: OnPressed, text: string): CustomButton {
    return new CustomButton(onPressed, text, 'submit');
  }
  static fillet(onPressed: OnPressed, text: string): CustomButton {
    return new CustomButton(onPressed, text, 'fillet');
  }
  /** Always reads "取消". */
  static filletBack(onPressed: OnPressed): CustomButton {
    return new CustomButton(onPressed, '取消', 'filletBack');
  }
}
