/*
 * Offers the two invoice modes as radio buttons and reports the answer through two callbacks. The
 * picked mode leaves through onChange as soon as it changes, while close only says whether to go
 * on, so the opener has to remember the mode itself.
 */
import { useState } from 'react';
import { MButton } from '../../../controls/util/MButton/MButton';
import type { InvoiceMode } from './AccountListViewNew_state';
import './billing.css';

export interface InvoiceModeDialogProps {
  initial: InvoiceMode;
  onChange: (mode: InvoiceMode) => void;
  close: (go?: boolean) => void;
}

const MODES: { value: InvoiceMode; text: string }[] = [
  { value: 1, text: '稍后发送邮箱' },
  { value: 2, text: '申请下载到本地' },
];

/** "请选择开票方式". */
export function InvoiceModeDialog({ initial, onChange, close }: InvoiceModeDialogProps) {
  // The initial value counts for the first render only; from then on this copy decides which
  // button is marked.
  const [mode, setMode] = useState(initial);
  return (
    <div className="qc-invoice-mode" role="dialog" aria-label="请选择开票方式">
      <div className="qc-invoice-mode-title">请选择开票方式</div>
      <div className="qc-invoice-mode-body" role="radiogroup">
        {MODES.map((m) => (
          <label key={m.value} className="qc-invoice-mode-tile">
            <input
              type="radio"
              name="qc-invoice-mode"
              checked={mode === m.value}
              onChange={() => {
                setMode(m.value);
                // Both calls are needed: setMode moves the mark in the dialog, and this one tells
                // the opener, whose own write does not redraw the dialog.
                onChange(m.value);
              }}
            />
            <span>{m.text}</span>
          </label>
        ))}
      </div>
      <div className="qc-invoice-mode-actions">
        {MButton.filletBack(() => close(false))}
        {MButton.fillet(() => close(true), '确定')}
      </div>
    </div>
  );
}
