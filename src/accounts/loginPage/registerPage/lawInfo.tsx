/*
 * Draws the agreement line with its tick box and two links, and reports each action to the parent.
 * A tick goes to checkBoxEv with the new value; a link reports the text as read and then opens it.
 */
import { useState } from 'react';
import '../login.css';
import { openAgreement, openPrivacy } from './law_texts';

export interface LawInfoProps {
  /**
   * Only the starting value: useState ignores later changes of this prop while the line stays
   * mounted.
   */
  checkValue: boolean;
  /** Accepted and not used. */
  readLaw?: boolean;
  checkBoxEv: (value: boolean) => void;
  /**
   * Called with true when either link is tapped, so one of the two texts is enough.
   */
  readLawEv: (value: boolean) => void;
}

/** The agreement line: the box and the two legal texts. */
export function LawInfo(props: LawInfoProps) {
  // The line keeps its own value once tapped.
  const [checked, setChecked] = useState(props.checkValue);
  return (
    <div className="qc-law">
      <label className="qc-law-check">
        <input
          type="checkbox"
          checked={checked}
          onChange={(e) => {
            setChecked(e.target.checked);
            props.checkBoxEv(e.target.checked);
          }}
        />
        <span>我已阅读并同意晴川惠民</span>
      </label>
      <button
        type="button"
        className="qc-law-link"
        onClick={() => {
          props.readLawEv(true);
          openAgreement();
        }}
      >
        《用户服务协议》、
      </button>
      <button
        type="button"
        className="qc-law-link"
        onClick={() => {
          props.readLawEv(true);
          openPrivacy();
        }}
      >
        《“晴川惠民”隐私声明》
      </button>
    </div>
  );
}
