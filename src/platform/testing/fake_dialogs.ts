/*
 * Stands in for the platform's dialogs under test: boxes are opened as routes through `openBox`,
 * and the test plays the customer. The box methods go through `record`, which keeps an entry in
 * `shown` and returns the promise the code under test awaits. A test finds the entry with `last`,
 * `open`, `picker` or `custom` and calls its `close`, which settles that promise. Toasts take no
 * route and no answer, so they are only logged.
 */
import type { ReactElement } from 'react';
import { openBox } from '../boxes';
import type { ActionSheetOptions, AlertOptions, AreaNode, AreaPickerOptions, BoxOptions, ConfirmOptions, CustomDialogOptions, DatePickerOptions, Dialogs, TimeOfDay, TimePickerOptions, ToastDuration, ToastStyle } from '../dialogs';
import type { Navigator } from '../navigator';

/**
 * `close` takes the answer type of its kind, so narrowing on `kind` types what a test may answer;
 * undefined stands for a dismissed box. `open` is mutable and entries stay in `shown` after
 * closing.
 */
export type ShownDialog =
  | { kind: 'alert'; options: AlertOptions; close: (_?: undefined) => void; open: boolean }
  | { kind: 'confirm'; options: ConfirmOptions; close: (ok: boolean | undefined) => void; open: boolean }
  | { kind: 'actionSheet'; options: ActionSheetOptions; close: (key?: string) => void; open: boolean }
  | { kind: 'custom'; options: CustomDialogOptions; close: (value?: unknown) => void; open: boolean }
  | { kind: 'area'; options: AreaPickerOptions; close: (chosen?: AreaNode[]) => void; open: boolean }
  | { kind: 'date'; options: DatePickerOptions; close: (day?: Date) => void; open: boolean }
  | { kind: 'time'; options: TimePickerOptions; close: (time?: TimeOfDay) => void; open: boolean };

/**
 * Records every dialog and toast; tests answer dialogs through `close`. Each box is a route of its
 * page on the navigator, as on the phone: a back press closes the top box as dismissed, and
 * a box leaves with its page.
 */
export class FakeDialogs implements Dialogs {
  readonly shown: ShownDialog[] = [];
  readonly toasts: string[] = [];
  /** Each toast with how it was asked to show. */
  readonly toastsShown: { text: string; duration?: ToastDuration; style: ToastStyle }[] = [];

  constructor(private readonly navigator: Navigator) {}

  private record<T>(options: BoxOptions, make: (close: (v: T) => void) => ShownDialog): Promise<T> {
    let d: ShownDialog | undefined;
    // The entry is made inside the builder because only there is the route's own `close` at hand;
    // `d` carries it out to the handler below.
    const answered = openBox<T>(this.navigator, options, (close) => {
      const shown = (d = make((v: T) => {
        // Cleared before the route closes, so a test that reads `open` right after answering no
        // longer finds this box.
        shown.open = false;
        close(v);
      }));
      this.shown.push(d);
      return { type: 'Box', props: { kind: d.kind } } as unknown as ReactElement;
    });
    return answered.then((v) => {
      // Covers a box that went without its entry's `close`, by a back press or with its page. It
      // runs once the promise has settled, so a test must let pending promises run before `open`
      // shows the change.
      if (d) d.open = false;
      return v as T;
    });
  }

  alert(options: AlertOptions): Promise<void> {
    return this.record<void>(options, (close) => ({ kind: 'alert', options, close: () => close(), open: true }));
  }

  confirm(options: ConfirmOptions): Promise<boolean | undefined> {
    return this.record<boolean | undefined>(options, (close) => ({ kind: 'confirm', options, close, open: true }));
  }

  actionSheet<K extends string>(options: ActionSheetOptions<K>): Promise<K | undefined> {
    // Entries hold keys as plain strings, so the compiler does not check a test's answer against
    // `K`.
    return this.record<K | undefined>(options, (close) => ({ kind: 'actionSheet', options: options as ActionSheetOptions, close: close as (k?: string) => void, open: true }));
  }

  show<T>(options: CustomDialogOptions): Promise<T | undefined> {
    return this.record<T | undefined>(options, (close) => ({ kind: 'custom', options, close: close as (v?: unknown) => void, open: true }));
  }

  toast(text: string, duration?: ToastDuration, style: ToastStyle = 'plain'): void {
    this.toasts.push(text);
    this.toastsShown.push({ text, duration, style });
  }

  pickArea(options: AreaPickerOptions): Promise<AreaNode[] | undefined> {
    return this.record<AreaNode[] | undefined>(options, (close) => ({ kind: 'area', options, close, open: true }));
  }

  pickDate(options: DatePickerOptions): Promise<Date | undefined> {
    return this.record<Date | undefined>(options, (close) => ({ kind: 'date', options, close, open: true }));
  }

  pickTime(options: TimePickerOptions): Promise<TimeOfDay | undefined> {
    return this.record<TimeOfDay | undefined>(options, (close) => ({ kind: 'time', options, close, open: true }));
  }

  /** The picker of this kind that is still open. */
  picker<K extends 'area' | 'date' | 'time'>(kind: K): Extract<ShownDialog, { kind: K }> | undefined {
    // With two open pickers of one kind, the one opened first is returned.
    return this.shown.find((d): d is Extract<ShownDialog, { kind: K }> => d.kind === kind && d.open);
  }

  get last(): ShownDialog | undefined {
    // The newest entry, open or already closed; undefined before the first box.
    return this.shown[this.shown.length - 1];
  }

  /** The dialogs still open. */
  get open(): ShownDialog[] {
    return this.shown.filter((d) => d.open);
  }

  /** Texts of the standard boxes shown so far. */
  alertTexts(): string[] {
    // Takes in closed alerts too, in the order shown; confirms are left out.
    return this.shown.filter((d) => d.kind === 'alert').map((d) => String((d.options as AlertOptions).content));
  }

  /** The custom dialog with this id that is still open. */
  custom(id: string): Extract<ShownDialog, { kind: 'custom' }> | undefined {
    return this.shown.find((d): d is Extract<ShownDialog, { kind: 'custom' }> => d.kind === 'custom' && d.options.id === id && d.open);
  }
}
