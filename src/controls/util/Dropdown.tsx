import { useState, type ReactNode } from 'react';
import '../controls.css';
import type { DropdownMenuItem } from './WidgetUtil';

export interface QcDropdownItem {
  value: string;
  label: ReactNode;
}

/** A drop-down without underline: the chosen item with a down arrow; a tap opens the items below it. */
export function QcDropdown({ items, value, onChange, label, className }: { items: readonly QcDropdownItem[]; value: string | undefined; onChange: (v: string) => void; label: string; className?: string }) {
  const [open, setOpen] = useState(false);
  const chosen = items.find((i) => i.value === value);
  return (
    <div className={`qc-dd ${className ?? ''}`}>
      <button type="button" className="qc-dd-button" aria-label={label} aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className="qc-dd-chosen">{chosen?.label}</span>
        <svg viewBox="0 0 24 24" width="25" height="25" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" fill="currentColor" />
        </svg>
      </button>
      {open && (
        <>
          <div className="qc-dd-mask" onClick={() => setOpen(false)} />
          <ul className="qc-dd-list" role="listbox" aria-label={label}>
            {items.map((i) => (
              <li
                key={i.value}
                role="option"
                aria-selected={i.value === value}
                className={i.value === value ? 'qc-dd-option qc-dd-option-on' : 'qc-dd-option'}
                onClick={() => {
                  setOpen(false);
                  onChange(i.value);
                }}
              >
                {i.label}
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}

/** The account drop-down of the forms and pages that act on one bound account; choosing the shown one changes nothing. */
export function AccountDropdown({ items, value, onChanged, label = '选择户号', className }: { items: readonly DropdownMenuItem[]; value: string | undefined; onChanged: (value: string) => void; label?: string; className?: string }) {
  return <QcDropdown items={items} value={value} label={label} className={className} onChange={(v) => v !== value && onChanged(v)} />;
}
