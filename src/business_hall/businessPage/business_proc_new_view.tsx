/*
 * Shows the progress kinds as radio buttons and tells its opener only 'confirm' or 'cancel'. The
 * chosen number is not passed to close; it goes into the module variable that newValue reads.
 */
import { useState } from 'react';
import { newValue, PROGRESS_KINDS, setNewValue } from './business_proc_new';
import '../business_hall.css';

/** "请选择需要查询的进度": a choice is kept at once, also when the dialog is cancelled. */
export function ProgressChooser({ close }: { close: (v?: unknown) => void }) {
  // Seeded once at mounting, so the dialog opens on the last choice, or on 1 before any.
  const [value, setValue] = useState(newValue());
  return (
    <div className="qc-bh-dialog qc-chooser" role="dialog" aria-label="请选择需要查询的进度">
      <div className="qc-bh-dialog-title">请选择需要查询的进度</div>
      <div className="qc-chooser-rows" role="radiogroup">
        {PROGRESS_KINDS.map((k) => (
          <label key={k.value} className="qc-chooser-row">
            <input
              type="radio"
              name="progress-kind"
              checked={value === k.value}
              onChange={() => {
                // Both writes are needed: this one outlives the dialog but redraws nothing, the
                // next moves the radio mark.
                setNewValue(k.value);
                setValue(k.value);
              }}
            />
            <span>{k.label}</span>
          </label>
        ))}
      </div>
      <div className="qc-bh-dialog-actions">
        <button type="button" onClick={() => close('cancel')}>
          取消
        </button>
        <button type="button" className="qc-bh-dialog-confirm" onClick={() => close('confirm')}>
          确定
        </button>
      </div>
    </div>
  );
}
