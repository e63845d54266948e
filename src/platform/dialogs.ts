import type { ReactNode } from 'react';

/**
 * Every box (dialog, sheet, picker) is a route on the page stack that belongs to a page: the
 * system back closes the top box first, and a box leaves with its page.
 */
export interface BoxOptions {
  /** The page the box belongs to; by default the page the customer looks at. */
  owner?: number;
  /** false: the system back leaves the box open (the first-run consent). */
  closeOnBack?: boolean;
  /** A notice over whatever page is on top: what the pages beneath ask for waits until it closes. */
  notice?: boolean;
}

export interface AlertOptions extends BoxOptions {
  title?: string;
  content: ReactNode;
  confirmText?: string;
  /** Tapping the mask closes the box (the standard box allows it). */
  closeOnMaskClick?: boolean;
}

export interface ConfirmOptions extends BoxOptions {
  title?: string;
  content: ReactNode;
  cancelText?: string;
  confirmText?: string;
  closeOnMaskClick?: boolean;
  /** The confirm button first; the cancel button comes first by default. */
  confirmFirst?: boolean;
}

export interface SheetAction<K extends string = string> {
  key: K;
  text: string;
  danger?: boolean;
}

export interface ActionSheetOptions<K extends string = string> extends BoxOptions {
  title?: string;
  message?: string;
  actions: SheetAction<K>[];
  cancelText?: string;
}

/** A dialog whose content the caller draws; `close(value)` ends it with that value. */
export interface CustomDialogOptions extends BoxOptions {
  /** Identifies the dialog in tests and logs. */
  id: string;
  render: (close: (value?: unknown) => void) => ReactNode;
  /** "center" (default), "bottom" (a sheet) or "free" (the content places itself, over a clear mask). */
  position?: 'center' | 'bottom' | 'free';
  /** Tapping outside closes it with undefined; off by default. */
  closeOnMaskClick?: boolean;
}

/** One entry of a cascading picker: a city over its branches. */
export interface AreaNode {
  value: string;
  label: string;
  /** The index letter of the name. */
  alpha?: string;
  children?: AreaNode[];
}

export interface AreaPickerOptions extends BoxOptions {
  columns: AreaNode[];
  /** The value of the first-level entry the picker opens at. */
  initialValue?: string;
  cancelText?: string;
  confirmText?: string;
}

export interface DatePickerOptions extends BoxOptions {
  initial: Date;
  /** First and last day that can be picked. */
  min: Date;
  max: Date;
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface TimePickerOptions extends BoxOptions {
  initial: TimeOfDay;
}

export type ToastDuration = 'short' | 'long' | number;

/** "plain": the toolkit's dark toast; "alert": centred white 16-pt text on red. */
export type ToastStyle = 'plain' | 'alert';

/**
 * A box closed by the system back, by a tap outside it or with its page answers as dismissed:
 * undefined, distinct from each of its own buttons. A page pushed from a box goes above it.
 */
export interface Dialogs {
  /** The standard box; resolves when it closes. */
  alert(options: AlertOptions): Promise<void>;
  /** Two buttons; resolves true on confirm, false on cancel, undefined when dismissed. */
  confirm(options: ConfirmOptions): Promise<boolean | undefined>;
  /** Resolves with the chosen action's key, or undefined for cancel. */
  actionSheet<K extends string>(options: ActionSheetOptions<K>): Promise<K | undefined>;
  show<T = unknown>(options: CustomDialogOptions): Promise<T | undefined>;
  toast(text: string, duration?: ToastDuration, style?: ToastStyle): void;
  /** Resolves with the chosen entry of each level, or undefined when dismissed. */
  pickArea(options: AreaPickerOptions): Promise<AreaNode[] | undefined>;
  /** Resolves with the picked day (local midnight), or undefined when cancelled. */
  pickDate(options: DatePickerOptions): Promise<Date | undefined>;
  pickTime(options: TimePickerOptions): Promise<TimeOfDay | undefined>;
}
