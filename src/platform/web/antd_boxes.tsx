/*
 * Draws dialogs, sheets and pickers as React elements that stay visible for as long as they are
 * mounted. A switch on the box kind casts the untyped options and picks the toolkit component.
 * Each one reports through the single `close` callback, with a value for an answer and undefined
 * for a dismissal. The owner of that callback has to take the box away, since nothing here hides
 * it. Toasts are the exception: they go straight to the toolkit and have no result.
 */
import { ActionSheet, CascadePicker, CenterPopup, DatePicker, Dialog, Picker, Popup, Toast, type DialogProps } from 'antd-mobile';
import { useRef, type CSSProperties } from 'react';
import type { ActionSheetOptions, AlertOptions, AreaNode, AreaPickerOptions, ConfirmOptions, CustomDialogOptions, DatePickerOptions, TimePickerOptions, ToastDuration, ToastStyle } from '../dialogs';

export type BoxKind = 'alert' | 'confirm' | 'actionSheet' | 'custom' | 'area' | 'date' | 'time';

export interface BoxViewProps {
  kind: BoxKind;
  options: object;
  close: (value?: unknown) => void;
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Labels are padded but values are not: `range(24)` runs from label '00' with value '0' to label
 * '23' with value '23'. Defaults must therefore be given as '9', not '09'.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => ({ label: two(i), value: String(i) }));
/**
 * A number is taken as milliseconds, 'long' gives 3500, and anything else, undefined included,
 * gives 2000.
 */
const toastMs = (d: ToastDuration | undefined) => (d === 'long' ? 3500 : typeof d === 'number' ? d : 2000);

export function toast(text: string, duration?: ToastDuration, style: ToastStyle = 'plain'): void {
  Toast.show({ content: text, duration: toastMs(duration), maskClassName: `qc-toast-${style}` });
}

/**
 * The toolkit's boxes drawn inside their route (no portal), so the page stack orders them: a
 * page pushed from a box covers it and every box beneath. Closing removes the route at once.
 */
export function BoxView(props: BoxViewProps) {
  return (
    <div className="qc-box">
      <Box {...props} />
    </div>
  );
}

function Box({ kind, options, close }: BoxViewProps) {
  // `options` is typed only as an object, so each cast relies on the caller pairing `kind` with
  // the matching options.
  switch (kind) {
    case 'alert': {
      const o = options as AlertOptions;
      // The button and a dismissal both give undefined, as an alert has nothing to choose.
      return <DialogBox o={o} close={close} actions={[{ key: 'confirm', text: o.confirmText ?? '确定' }]} answer={() => undefined} />;
    }
    case 'confirm': {
      const o = options as ConfirmOptions;
      const cancel = { key: 'cancel', text: <span className="qc-dialog-cancel">{o.cancelText ?? '取消'}</span> };
      const confirm = { key: 'confirm', text: <span className="qc-dialog-confirm">{o.confirmText ?? '确定'}</span>, bold: true };
      // The inner array puts both buttons in one row; a flat list would stack them. `confirmFirst`
      // changes just their order, since answers go by key.
      const actions = [o.confirmFirst ? [confirm, cancel] : [cancel, confirm]];
      // Gives three outcomes: true for confirm, false for the cancel button and undefined for a
      // tap on the mask where that is allowed.
      return <DialogBox o={o} close={close} actions={actions} answer={(key) => key === 'confirm'} />;
    }
    case 'actionSheet': {
      const o = options as ActionSheetOptions;
      // `closeOnAction` is left unset, so a choice answers through `onAction` alone, with no
      // `onClose` after it to report undefined.
      return (
        <ActionSheet
          visible
          getContainer={null}
          extra={
            o.title || o.message ? (
              <div className="qc-sheet-head">
                {o.title && <div className="qc-sheet-title">{o.title}</div>}
                {o.message && <div className="qc-sheet-message">{o.message}</div>}
              </div>
            ) : undefined
          }
          actions={o.actions.map((a) => ({ key: a.key, text: a.text, danger: a.danger }))}
          cancelText={o.cancelText ?? '取消'}
          onAction={(a) => close(a.key)}
          onClose={() => close(undefined)}
        />
      );
    }
    case 'custom':
      return <CustomBox o={options as CustomDialogOptions} close={close} />;
    case 'area':
      return <AreaBox o={options as AreaPickerOptions} close={close} />;
    case 'date': {
      const o = options as DatePickerOptions;
      // The toolkit's pickers call `onClose` after `onConfirm` too, so `close` must hold to its
      // first answer and ignore the undefined that follows.
      return (
        <DatePicker
          visible
          getContainer={null}
          defaultValue={o.initial}
          min={o.min}
          max={o.max}
          precision="day"
          cancelText="取消"
          confirmText="确定"
          onConfirm={(d) => close(d)}
          onClose={() => close(undefined)}
        />
      );
    }
    case 'time': {
      const o = options as TimePickerOptions;
      // An initial 9:05 becomes ['9', '5'], shows as 09 and 05, and comes back as hour 9, minute
      // 5. A column without a value turns the whole answer into undefined rather than a partial
      // time.
      return (
        <Picker
          visible
          getContainer={null}
          columns={[range(24), range(60)]}
          defaultValue={[String(o.initial.hour), String(o.initial.minute)]}
          cancelText="取消"
          confirmText="确定"
          onConfirm={(v) => close(v[0] == null || v[1] == null ? undefined : { hour: Number(v[0]), minute: Number(v[1]) })}
          onClose={() => close(undefined)}
        />
      );
    }
  }
}

/** The standard box and the confirmation: a tap outside (where allowed) answers as dismissed. */
function DialogBox({ o, close, actions, answer }: { o: AlertOptions; close: (v?: unknown) => void; actions: DialogProps['actions']; answer: (key: string | number) => unknown }) {
  // `answer` maps the pressed button's key to the result, which lets the alert and the
  // confirmation share this box. The mask is inert unless the options allow it.
  return (
    <Dialog
      visible
      getContainer={null}
      title={o.title}
      content={<div className="qc-dialog-text">{o.content}</div>}
      closeOnMaskClick={o.closeOnMaskClick ?? false}
      onClose={() => close(undefined)}
      actions={actions}
      onAction={(a) => close(answer(a.key))}
    />
  );
}

function AreaBox({ o, close }: { o: AreaPickerOptions; close: (v?: unknown) => void }) {
  // Builds exactly two levels with just labels and values; a column without children gets an empty
  // list.
  const options = o.columns.map((c) => ({ label: c.label, value: c.value, children: (c.children ?? []).map((b) => ({ label: b.label, value: b.value })) }));
  // An unknown or absent `initialValue` falls back to the first column. With no columns at all
  // this is undefined, and so is the picker's default.
  const first = o.columns.find((c) => c.value === o.initialValue) ?? o.columns[0];
  // Turns the picked values back into the caller's own nodes. Both levels must be found: a city
  // without branches gives undefined, not a list of one.
  const chosen = (value: readonly unknown[]): AreaNode[] | undefined => {
    const city = o.columns.find((c) => c.value === value[0]);
    const branch = city?.children?.find((b) => b.value === value[1]);
    return city && branch ? [city, branch] : undefined;
  };
  // The default preselects the first branch of the starting city, or an empty string where it has
  // none.
  return (
    <CascadePicker
      visible
      getContainer={null}
      options={options}
      defaultValue={first ? [first.value, first.children?.[0]?.value ?? ''] : undefined}
      cancelText={<span className="qc-picker-button">{o.cancelText ?? '取消'}</span>}
      confirmText={<span className="qc-picker-button">{o.confirmText ?? '确定'}</span>}
      onConfirm={(v) => close(chosen(v))}
      onClose={() => close(undefined)}
    />
  );
}

function CustomBox({ o, close }: { o: CustomDialogOptions; close: (v?: unknown) => void }) {
  // Only a tap that began on the mask closes the box, not a press begun on its content and let go outside.
  const armed = useRef(false);
  const position = o.position ?? 'center';
  // In the two toolkit layouts the mask handler is passed only when closing is allowed, so
  // otherwise a tap there does nothing.
  if (position === 'bottom')
    return (
      <Popup visible getContainer={null} onMaskClick={o.closeOnMaskClick ? () => close(undefined) : undefined} bodyStyle={{ borderTopLeftRadius: 8, borderTopRightRadius: 8 }}>
        {o.render(close)}
      </Popup>
    );
  if (position === 'center')
    return (
      <CenterPopup
        visible
        getContainer={null}
        onMaskClick={o.closeOnMaskClick ? () => close(undefined) : undefined}
        // Custom content decides its own width; the toolkit's 75vw cap would push wide panels off centre.
        style={{ '--max-width': 'calc(100vw - 16px)', '--min-width': '0px' } as CSSProperties}
        bodyStyle={{ background: 'transparent' }}
      >
        <div data-dialog={o.id}>{o.render(close)}</div>
      </CenterPopup>
    );
  // Any other position gets a bare full-screen layer, and the content places itself on it.
  return (
    <div
      className="qc-free-mask"
      data-dialog={o.id}
      style={{ position: 'fixed', inset: 0, zIndex: 1000 }}
      onPointerDown={(e) => {
        // Presses on the content bubble up here too, but with a different `target`, so they don't
        // arm the mask.
        if (e.target === e.currentTarget) armed.current = true;
      }}
      onClick={(e) => {
        // All three conditions are needed: closing is allowed, a press has landed on the mask, and
        // this click's target is the mask and not something inside it.
        if (o.closeOnMaskClick && armed.current && e.target === e.currentTarget) close(undefined);
      }}
    >
      {o.render(close)}
    </div>
  );
}
