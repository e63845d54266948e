import type { ActionSheetOptions, AlertOptions, AreaNode, AreaPickerOptions, ConfirmOptions, CustomDialogOptions, DatePickerOptions, Dialogs, TimeOfDay, TimePickerOptions, ToastDuration } from '../dialogs';

export type ShownDialog =
  | { kind: 'alert'; options: AlertOptions; close: () => void; open: boolean }
  | { kind: 'confirm'; options: ConfirmOptions; close: (ok: boolean) => void; open: boolean }
  | { kind: 'actionSheet'; options: ActionSheetOptions; close: (key?: string) => void; open: boolean }
  | { kind: 'custom'; options: CustomDialogOptions; close: (value?: unknown) => void; open: boolean }
  | { kind: 'area'; options: AreaPickerOptions; close: (chosen?: AreaNode[]) => void; open: boolean }
  | { kind: 'date'; options: DatePickerOptions; close: (day?: Date) => void; open: boolean }
  | { kind: 'time'; options: TimePickerOptions; close: (time?: TimeOfDay) => void; open: boolean };

/** Records every dialog and toast; tests answer dialogs through `close`. */
export class FakeDialogs implements Dialogs {
  readonly shown: ShownDialog[] = [];
  readonly toasts: string[] = [];

  private record<T>(make: (close: (v: T) => void) => ShownDialog): Promise<T> {
    return new Promise<T>((resolve) => {
      const d = make((v: T) => {
        if (!d.open) return;
        d.open = false;
        resolve(v);
      });
      this.shown.push(d);
    });
  }

  alert(options: AlertOptions): Promise<void> {
    return this.record<void>((close) => ({ kind: 'alert', options, close: () => close(), open: true }));
  }

  confirm(options: ConfirmOptions): Promise<boolean> {
    return this.record<boolean>((close) => ({ kind: 'confirm', options, close, open: true }));
  }

  actionSheet<K extends string>(options: ActionSheetOptions<K>): Promise<K | undefined> {
    return this.record<K | undefined>((close) => ({ kind: 'actionSheet', options: options as ActionSheetOptions, close: close as (k?: string) => void, open: true }));
  }

  show<T>(options: CustomDialogOptions): Promise<T | undefined> {
    return this.record<T | undefined>((close) => ({ kind: 'custom', options, close: close as (v?: unknown) => void, open: true }));
  }

  toast(text: string, _duration?: ToastDuration): void {
    this.toasts.push(text);
  }

  pickArea(options: AreaPickerOptions): Promise<AreaNode[] | undefined> {
    return this.record<AreaNode[] | undefined>((close) => ({ kind: 'area', options, close, open: true }));
  }

  pickDate(options: DatePickerOptions): Promise<Date | undefined> {
    return this.record<Date | undefined>((close) => ({ kind: 'date', options, close, open: true }));
  }

  pickTime(options: TimePickerOptions): Promise<TimeOfDay | undefined> {
    return this.record<TimeOfDay | undefined>((close) => ({ kind: 'time', options, close, open: true }));
  }

  /** The picker of this kind that is still open. */
  picker<K extends 'area' | 'date' | 'time'>(kind: K): Extract<ShownDialog, { kind: K }> | undefined {
    return this.shown.find((d): d is Extract<ShownDialog, { kind: K }> => d.kind === kind && d.open);
  }

  get last(): ShownDialog | undefined {
    return this.shown[this.shown.length - 1];
  }

  /** The dialogs still open. */
  get open(): ShownDialog[] {
    return this.shown.filter((d) => d.open);
  }

  /** Texts of the standard boxes shown so far. */
  alertTexts(): string[] {
    return this.shown.filter((d) => d.kind === 'alert').map((d) => String((d.options as AlertOptions).content));
  }

  /** The custom dialog with this id that is still open. */
  custom(id: string): Extract<ShownDialog, { kind: 'custom' }> | undefined {
    return this.shown.find((d): d is Extract<ShownDialog, { kind: 'custom' }> => d.kind === 'custom' && d.options.id === id && d.open);
  }
}
