/*
 * Supplies the rows and containers the change-of-name forms are built from. Values and callbacks
 * come from the caller, except that `Field` listens to its controller and writes to it directly.
 * The rows from `Value` to `Photos` close with their own divider, so a caller adds none after
 * them; `Link`, `Bar` and `FormCard` draw no divider.
 */
import type { ReactNode } from 'react';
import { MRow } from '../../../controls/util/MRow/MRow';
import type { TextEditingController } from '../../../controls/util/MRow/text_controller';
import { PictureUpload } from '../../../controls/util/PictureUpload';
import type { Picture } from '../../../controls/util/picture_upload_state';
import { useListenable } from '../../../platform/listenable';
import { PHOTO_HINT } from './change_common';
import '../../account_change.css';

/** A read-only row and its divider. */
export function Value({ label, value }: { label: string; value: string | undefined }) {
  // A missing value shows as an empty text, so the labelled row keeps its place.
  return (
    <>
      {MRow.normal(label, value ?? '')}
      {MRow.divider()}
    </>
  );
}

/** A text row whose validator's message stands under it at all times. */
export function Field({ label, controller, validate, tel }: { label: string; controller: TextEditingController; validate?: (t: string) => string | undefined; tel?: boolean }) {
  // The text lives in the controller, outside React. Without this subscription the controlled
  // input would not redraw after a change and typing would seem to be lost.
  useListenable(controller);
  // Runs on every render, so an empty field is judged before anything is typed; undefined or an
  // empty text shows no message.
  const error = validate?.(controller.text);
  return (
    <>
      <label className="qc-row qc-row-input-row">
        <span className="qc-row-label qc-row-label-input">{label}</span>
        <input className="qc-row-input" aria-label={label} type="text" inputMode={tel ? 'tel' : 'text'} value={controller.text} onChange={(e) => (controller.text = e.target.value)} />
      </label>
      {error && (
        <div className="qc-gmgh-error" role="alert">
          {error}
        </div>
      )}
      {MRow.divider()}
    </>
  );
}

/**
 * `value` is a position in `items`, counted from 0: with `PROOF_TYPES`, choosing "购房合同" reports 1.
 * The DOM hands the position back as text, hence `Number`. The item texts double as React keys and
 * must be unique.
 */
export function Select<T extends number>({ label, value, items, onChange }: { label: string; value: T; items: readonly string[]; onChange: (v: T) => void; base?: number }) {
  return (
    <>
      <label className="qc-row">
        <span className="qc-row-label">{label}</span>
        <select className="qc-gmgh-select" aria-label={label} value={value} onChange={(e) => onChange(Number(e.target.value) as T)}>
          {items.map((t, i) => (
            <option key={t} value={i}>
              {t}
            </option>
          ))}
        </select>
      </label>
      {MRow.divider()}
    </>
  );
}

/** "是" "1" and "否" "2". */
export function YesNo({ label, value, onChange }: { label: string; value: string; onChange: (v: '1' | '2') => void }) {
  // The radios have no shared name; `value` alone decides which one is checked, and anything other
  // than "1" or "2" leaves both empty.
  return (
    <>
      <div className="qc-row" role="radiogroup" aria-label={label}>
        <span className="qc-row-label">{label}</span>
        <span className="qc-gmgh-radios">
          {(['1', '2'] as const).map((v) => (
            <label key={v}>
              <input type="radio" checked={value === v} onChange={() => onChange(v)} />
              {v === '1' ? '是' : '否'}
            </label>
          ))}
        </span>
      </div>
      {MRow.divider()}
    </>
  );
}

export function Photos({ label, picture, change }: { label: string; picture: Picture; change: (b: boolean) => void }) {
  // The hint is display text only; this row does not count photos itself.
  return (
    <>
      <PictureUpload Text1={label} Text2={PHOTO_HINT} picture={picture} changeloading={change} />
      {MRow.divider()}
    </>
  );
}

export function Link({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="qc-gmgh-link" onClick={onTap}>
      {text}
    </button>
  );
}

export function Bar({ children, grey }: { children: ReactNode; grey?: boolean }) {
  // The leading space in the grey class separates it from the base class, so both apply.
  return <div className={`qc-gmgh-bar${grey ? ' qc-gmgh-bar-grey' : ''}`}>{children}</div>;
}

/** The white rounded card of a form; a tap on its bare body closes the keyboard. */
export function FormCard({ children }: { children: ReactNode }) {
  // Taps on children bubble up to here. Without the target check, a tap on an input would take the
  // focus from the field it had just entered.
  return (
    <div className="qc-gmgh-card-form" onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur?.()}>
      {children}
    </div>
  );
}
