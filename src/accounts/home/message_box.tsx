import type { ReactNode } from 'react';
import './profile.css';

export interface MessageBoxAction {
  text: string;
  onPress: () => void;
  /** Red text, as a destructive action. */
  destructive?: boolean;
}

export interface MessageBoxProps {
  title: string;
  content: ReactNode;
  actions: MessageBoxAction[];
  /** The iOS look: small title, actions side by side. */
  cupertino?: boolean;
}

/** The content of a box shown through `platform.dialogs.show`. */
export function MessageBox(props: MessageBoxProps) {
  return (
    <div className={`qc-msgbox${props.cupertino ? ' qc-msgbox-ios' : ''}`} role="alertdialog" aria-label={props.title}>
      <div className="qc-msgbox-title">{props.title}</div>
      <div className="qc-msgbox-content">{props.content}</div>
      <div className="qc-msgbox-actions">
        {props.actions.map((a) => (
          <button key={a.text} type="button" className={`qc-msgbox-action${a.destructive ? ' qc-msgbox-destructive' : ''}`} onClick={a.onPress}>
            {a.text}
          </button>
        ))}
      </div>
    </div>
  );
}
