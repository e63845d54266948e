/*
 * Draws a dialog from plain data: an optional title, a paragraph per line and a button per action.
 * It keeps no state and closes nothing itself, so that is left to the onPressed of the actions.
 */
import '../business_hall.css';

export interface BhDialogAction {
  /**
   * Also the React key of the button, so the actions of one dialog need different texts.
   */
  text: string;
  onPressed: () => void;
  /** Drawn as the confirming button. */
  confirm?: boolean;
}

export interface BhDialogProps {
  /**
   * Without a title the first line names the dialog for screen readers.
   */
  title?: string;
  lines: readonly string[];
  actions: readonly BhDialogAction[];
}

/** The two-button dialogs of the business hall that stay on the page stack. */
export function BhDialog({ title, lines, actions }: BhDialogProps) {
  return (
    <div className="qc-bh-dialog" role="dialog" aria-label={title ?? lines[0]}>
      {title && <div className="qc-bh-dialog-title">{title}</div>}
      <div className="qc-bh-dialog-lines">
        {lines.map((l, i) => (
          <p key={i}>{l}</p>
        ))}
      </div>
      <div className="qc-bh-dialog-actions">
        {actions.map((a) => (
          <button key={a.text} type="button" className={a.confirm ? 'qc-bh-dialog-confirm' : undefined} onClick={a.onPressed}>
            {a.text}
          </button>
        ))}
      </div>
    </div>
  );
}
