/*
 * Draws the labelled rows that the application forms are built from, and the card around them. The
 * rows keep no value of their own: typed text lives in the controller passed in, and choices live
 * in the caller's `value`. A choice therefore shows only after the caller has stored what
 * `onChange` handed over and drawn again.
 */
import type { ReactNode } from 'react';
import type { TextEditingController } from '../../../controls/util/MRow/text_controller';
import { blurOnBackgroundTap } from '../../../controls/util/keyboard';
import { useListenable } from '../../../platform/listenable';
import '../new_connection.css';

/** A labelled field whose message stands under it while it is invalid. */
export function FieldRow(props: { label: string; controller: TextEditingController; error?: string; placeholder?: string; inputMode?: 'text' | 'tel' | 'decimal'; lines?: number; trailing?: ReactNode }) {
  // Subscribes to the controller, so the text is redrawn however it was changed. The input shows
  // what the controller kept, not what was typed: with a digits-only controller, "138a" comes back
  // as "138".
  useListenable(props.controller);
  const c = props.controller;
  // Only `lines` above 1 gives a textarea; 0, 1 or a missing value gives the single-line input. An
  // empty `error` counts as valid and draws no message.
  return (
    <div className="qc-form-row">
      <label className="qc-form-line">
        <span className="qc-form-label">{props.label}</span>
        {props.lines && props.lines > 1 ? (
          <textarea className="qc-form-input" aria-label={props.label} rows={props.lines} placeholder={props.placeholder} value={c.text} onChange={(e) => (c.text = e.target.value)} />
        ) : (
          <input className="qc-form-input" aria-label={props.label} type="text" inputMode={props.inputMode ?? 'text'} placeholder={props.placeholder} value={c.text} onChange={(e) => (c.text = e.target.value)} />
        )}
        {props.trailing}
      </label>
      {props.error && (
        <div className="qc-form-error" role="alert">
          {props.error}
        </div>
      )}
    </div>
  );
}

/**
 * A read-only row; `value` can be any node, and `right` only adds a class.
 */
export function TextRow({ label, value, right }: { label: string; value: ReactNode; right?: boolean }) {
  return (
    <div className="qc-form-row">
      <div className="qc-form-line">
        <span className="qc-form-label">{label}</span>
        <span className={`qc-form-value${right ? ' qc-form-value-right' : ''}`}>{value}</span>
      </div>
    </div>
  );
}

/**
 * The DOM knows option values as strings only, so numbers go in through `String`. Two items whose
 * values read the same, such as 1 and "1", would clash both as keys and as choices.
 */
export function SelectRow<T extends string | number>({ label, value, items, onChange }: { label: string; value: T; items: readonly { value: T; label: string }[]; onChange: (v: T) => void }) {
  return (
    <div className="qc-form-row">
      <label className="qc-form-line">
        <span className="qc-form-label">{label}</span>
        <select
          className="qc-form-select"
          aria-label={label}
          value={String(value)}
          onChange={(e) => {
            // Looks the item up again to hand back its own value and type: picking "2" among
            // numeric items calls `onChange` with the number 2. Without a match nothing is
            // reported.
            const hit = items.find((i) => String(i.value) === e.target.value);
            if (hit) onChange(hit.value);
          }}
        >
          {items.map((i) => (
            <option key={String(i.value)} value={String(i.value)}>
              {i.label}
            </option>
          ))}
        </select>
      </label>
    </div>
  );
}

/**
 * The comparison is strict, so a `value` of "1" checks no option whose value is the number 1. The
 * inputs share no `name`; it is the caller's single `value` that keeps one choice at a time.
 */
export function RadioRow<T extends string | number>({ label, value, options, onChange }: { label: string; value: T; options: readonly { value: T; label: string }[]; onChange: (v: T) => void }) {
  return (
    <div className="qc-form-row">
      <div className="qc-form-line" role="radiogroup" aria-label={label}>
        <span className="qc-form-label">{label}</span>
        <span className="qc-form-radios">
          {options.map((o) => (
            <label key={String(o.value)} className="qc-form-radio">
              <input type="radio" checked={o.value === value} onChange={() => onChange(o.value)} />
              {o.label}
            </label>
          ))}
        </span>
      </div>
    </div>
  );
}

/** "申请人身份": the applicant ("1") or an agent ("2") on their behalf. */
export function ApplicantRow({ applicant, value, onChange }: { applicant: string; value: '1' | '2'; onChange: (v: '1' | '2') => void }) {
  // Only the label of "1" varies between forms; the codes themselves are fixed.
  return (
    <RadioRow
      label="申请人身份:"
      value={value}
      options={[
        { value: '1', label: applicant },
        { value: '2', label: '经办人' },
      ]}
      onChange={onChange}
    />
  );
}

/** "我已阅读并确认" with the link to the text being confirmed. */
export function NoticeRow({ checked, onToggle, title, onOpen }: { checked: boolean; onToggle: () => void; title: string; onOpen: () => void }) {
  // The title button stands outside the label, so opening the text does not tick the box.
  return (
    <div className="qc-form-notice">
      <label>
        <input type="checkbox" checked={checked} onChange={onToggle} />
        我已阅读并确认
      </label>
      <button type="button" className="qc-form-notice-link" onClick={onOpen}>
        {title}
      </button>
    </div>
  );
}

/**
 * Makes each label's position its value: ["a", "b"] gives 0 for "a" and 1 for "b". Reordering a
 * label list therefore changes what an index already chosen stands for.
 */
export const indexItems = (labels: readonly string[]) => labels.map((label, value) => ({ value, label }));

export function FormCard({ children }: { children: ReactNode }) {
  // Clicks on the rows inside bubble up to this handler too.
  return (
    <div className="qc-form-card" onClick={blurOnBackgroundTap}>
      {children}
    </div>
  );
}
