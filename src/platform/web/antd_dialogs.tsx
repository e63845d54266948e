/*
 * Implements the app's dialog calls on top of the toolkit's imperative functions and turns each
 * outcome into a promise. Standard boxes and pickers map options to a toolkit call and its reply
 * to the app's types, with undefined for a cancelled pick. Custom content takes one of two paths:
 * a separate React root in the body, or a see-through route on the page stack when the options ask
 * for it and a navigator was given. On both paths the content receives a `close` callback that
 * carries the result.
 */
import { ActionSheet, CascadePicker, CenterPopup, DatePicker, Dialog, Picker, Popup, Toast } from 'antd-mobile';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { ActionSheetOptions, AlertOptions, AreaNode, AreaPickerOptions, ConfirmOptions, CustomDialogOptions, DatePickerOptions, Dialogs, TimeOfDay, TimePickerOptions, ToastDuration } from '../dialogs';
import type { Navigator } from '../navigator';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Display labels have two digits while values stay plain, so 7 is shown as '07' and matched as
 * '7'.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => ({ label: two(i), value: String(i) }));

const toastMs = (d: ToastDuration | undefined) => (d === 'long' ? 3500 : typeof d === 'number' ? d : 2000);

/** Renders a popup of our own into the body until it closes. */
function mountPopup<T>(render: (close: (v?: T) => void) => ReactNode, position: 'center' | 'bottom' | 'free', closeOnMask: boolean): Promise<T | undefined> {
  // Every popup gets its own element and React root, so several can be open at once and each
  // cleans up only after itself. React context from the app's tree doesn't reach the content.
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    // Kept outside `Host`, so it survives re-renders, and setting it causes none.
    let armed = false;
    function Host() {
      const [visible, setVisible] = useState(true);
      const close = (v?: T) => {
        // Once the hidden state has rendered, further closes are ignored. Until then a repeat can
        // get through, but a promise keeps the first value it was resolved with.
        if (!visible) return;
        setVisible(false);
        resolve(v);
        // The caller has its answer already; the tree stays 300 ms longer so the popup can animate
        // out. Unmounting comes before removing the element, so React cleans up while its
        // container is still in place.
        setTimeout(() => {
          root.unmount();
          host.remove();
        }, 300);
      };
      // Here the content disappears as soon as `visible` turns false, with no animation, though
      // the root still lives until the timer fires.
      if (position === 'free')
        return visible ? (
          <div
            className="qc-free-mask"
            style={{ position: 'fixed', inset: 0, zIndex: 1000 }}
            // The click a touch sends after opening the box must not close it: only a tap that began here does.
            onPointerDown={(e) => {
              if (e.target === e.currentTarget) armed = true;
            }}
            onClick={(e) => {
              // Clicks that bubble from the content have another `target` and are ignored, even
              // once the mask is armed.
              if (closeOnMask && armed && e.target === e.currentTarget) close(undefined);
            }}
          >
            {render(close)}
          </div>
        ) : null;
      const P = position === 'bottom' ? Popup : CenterPopup;
      return (
        <P
          visible={visible}
          onMaskClick={closeOnMask ? () => close(undefined) : undefined}
          // Custom content decides its own width; the toolkit's 75vw cap would push wide panels off centre.
          style={position === 'bottom' ? undefined : ({ '--max-width': 'calc(100vw - 16px)', '--min-width': '0px' } as CSSProperties)}
          bodyStyle={position === 'bottom' ? { borderTopLeftRadius: 8, borderTopRightRadius: 8 } : { background: 'transparent' }}
        >
          {render(close)}
        </P>
      );
    }
    root.render(<Host />);
  });
}

/** A dialog as a see-through route: what it pushes goes above it and finds it again on return. */
function onPageStack<T>(navigator: Navigator, o: CustomDialogOptions): Promise<T | undefined> {
  // Declared ahead of `close` because the two need each other: the element is built with `close`,
  // and `close` compares against the element.
  let page: ReturnType<typeof createPageDialog> | undefined;
  const close = (v?: unknown) => {
    const routes = navigator.routes();
    // Pops only while this very element is the top route. A late or second close, or one made
    // while another page lies above, therefore does nothing instead of removing someone else's
    // page.
    if (routes[routes.length - 1]?.element === page) navigator.pop(v);
  };
  page = createPageDialog(o, close);
  return navigator.push<T>(page, { seeThrough: true });
}

function createPageDialog(o: CustomDialogOptions, close: (v?: unknown) => void) {
  // Mask and content are siblings, so clicks in the content never bubble to the mask and no target
  // check is needed.
  return (
    <>
      <div className="qc-page-dialog-mask" onClick={o.closeOnMaskClick ? () => close(undefined) : undefined} />
      <div className="qc-page-dialog" data-dialog={o.id}>
        {o.render(close)}
      </div>
    </>
  );
}

export class AntdDialogs implements Dialogs {
  /** The page stack, for the dialogs that live on it. */
  constructor(private readonly navigator?: Navigator) {}

  alert(o: AlertOptions): Promise<void> {
    return Dialog.alert({
      title: o.title,
      content: <div className="qc-dialog-text">{o.content}</div>,
      confirmText: o.confirmText ?? '确定',
      closeOnMaskClick: o.closeOnMaskClick ?? false,
    });
  }

  confirm(o: ConfirmOptions): Promise<boolean> {
    // Resolves to true only for the confirm button; cancelling and a permitted tap on the mask
    // both give false.
    return Dialog.confirm({
      title: o.title,
      content: <div className="qc-dialog-text">{o.content}</div>,
      cancelText: <span className="qc-dialog-cancel">{o.cancelText ?? '取消'}</span>,
      confirmText: <span className="qc-dialog-confirm">{o.confirmText ?? '确定'}</span>,
      closeOnMaskClick: o.closeOnMaskClick ?? false,
    });
  }

  actionSheet<K extends string>(o: ActionSheetOptions<K>): Promise<K | undefined> {
    return new Promise((resolve) => {
      // Filled by `onAction` and delivered by `onClose`. Cancelling skips the first step, so it
      // stays undefined.
      let chosen: K | undefined;
      ActionSheet.show({
        extra: o.title || o.message ? (
          <div className="qc-sheet-head">
            {o.title && <div className="qc-sheet-title">{o.title}</div>}
            {o.message && <div className="qc-sheet-message">{o.message}</div>}
          </div>
        ) : undefined,
        actions: o.actions.map((a) => ({ key: a.key, text: a.text, danger: a.danger })),
        cancelText: o.cancelText ?? '取消',
        closeOnAction: true,
        // `closeOnAction` makes the toolkit call `onClose` after this handler; without it a choice
        // would leave the sheet open and the promise pending.
        onAction: (a) => {
          chosen = a.key as K;
        },
        onClose: () => resolve(chosen),
      });
    });
  }

  show<T>(o: CustomDialogOptions): Promise<T | undefined> {
    // Without a navigator, `onPage` has no stack to use and the dialog falls back to the body
    // popup. On the page path `position` is not read.
    if (o.onPage && this.navigator) return onPageStack<T>(this.navigator, o);
    return mountPopup<T>(o.render as (close: (v?: T) => void) => ReactNode, o.position ?? 'center', o.closeOnMaskClick ?? false);
  }

  toast(text: string, duration?: ToastDuration): void {
    Toast.show({ content: text, duration: toastMs(duration) });
  }

  async pickArea(o: AreaPickerOptions): Promise<AreaNode[] | undefined> {
    const options = o.columns.map((c) => ({ label: c.label, value: c.value, children: (c.children ?? []).map((b) => ({ label: b.label, value: b.value })) }));
    // Starts at the first column when `initialValue` matches none; with an empty list there is no
    // default.
    const first = o.columns.find((c) => c.value === o.initialValue) ?? o.columns[0];
    const value = await CascadePicker.prompt({
      options,
      defaultValue: first ? [first.value, first.children?.[0]?.value ?? ''] : undefined,
      cancelText: <span className="qc-picker-button">{o.cancelText ?? '取消'}</span>,
      confirmText: <span className="qc-picker-button">{o.confirmText ?? '确定'}</span>,
    });
    // The prompt answers null when cancelled, which becomes undefined for callers.
    if (!value) return undefined;
    // Looks the values up again so the caller gets its own nodes back, city first and then branch.
    // If either is missing the result is undefined, never a city alone.
    const city = o.columns.find((c) => c.value === value[0]);
    const branch = city?.children?.find((b) => b.value === value[1]);
    return city && branch ? [city, branch] : undefined;
  }

  async pickDate(o: DatePickerOptions): Promise<Date | undefined> {
    const d = await DatePicker.prompt({ defaultValue: o.initial, min: o.min, max: o.max, precision: 'day', cancelText: '取消', confirmText: '确定' });
    // Converts the toolkit's null for a cancelled pick.
    return d ?? undefined;
  }

  async pickTime(o: TimePickerOptions): Promise<TimeOfDay | undefined> {
    // 8:30 is passed as ['8', '30'], which matches the unpadded values of the two columns.
    const v = await Picker.prompt({ columns: [range(24), range(60)], defaultValue: [String(o.initial.hour), String(o.initial.minute)], cancelText: '取消', confirmText: '确定' });
    // The loose comparison catches both null and undefined, while '0' passes, so midnight comes
    // back as hour 0, minute 0.
    if (!v || v[0] == null || v[1] == null) return undefined;
    return { hour: Number(v[0]), minute: Number(v[1]) };
  }
}
