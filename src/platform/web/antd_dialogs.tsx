import { ActionSheet, CenterPopup, Dialog, Popup, Toast } from 'antd-mobile';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { ActionSheetOptions, AlertOptions, ConfirmOptions, CustomDialogOptions, Dialogs, ToastDuration } from '../dialogs';

const toastMs = (d: ToastDuration | undefined) => (d === 'long' ? 3500 : typeof d === 'number' ? d : 2000);

/** Renders a popup of our own into the body until it closes. */
function mountPopup<T>(render: (close: (v?: T) => void) => ReactNode, position: 'center' | 'bottom' | 'free', closeOnMask: boolean): Promise<T | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    let armed = false;
    function Host() {
      const [visible, setVisible] = useState(true);
      const close = (v?: T) => {
        if (!visible) return;
        setVisible(false);
        resolve(v);
        setTimeout(() => {
          root.unmount();
          host.remove();
        }, 300);
      };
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

export class AntdDialogs implements Dialogs {
  alert(o: AlertOptions): Promise<void> {
    return Dialog.alert({
      title: o.title,
      content: <div className="qc-dialog-text">{o.content}</div>,
      confirmText: o.confirmText ?? '确定',
      closeOnMaskClick: o.closeOnMaskClick ?? false,
    });
  }

  confirm(o: ConfirmOptions): Promise<boolean> {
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
        onAction: (a) => {
          chosen = a.key as K;
        },
        onClose: () => resolve(chosen),
      });
    });
  }

  show<T>(o: CustomDialogOptions): Promise<T | undefined> {
    return mountPopup<T>(o.render as (close: (v?: T) => void) => ReactNode, o.position ?? 'center', o.closeOnMaskClick ?? false);
  }

  toast(text: string, duration?: ToastDuration): void {
    Toast.show({ content: text, duration: toastMs(duration) });
  }
}
