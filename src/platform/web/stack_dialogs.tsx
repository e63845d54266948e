import { lazy, type ComponentType } from 'react';
import { openBox } from '../boxes';
import type { ActionSheetOptions, AlertOptions, AreaNode, AreaPickerOptions, BoxOptions, ConfirmOptions, CustomDialogOptions, DatePickerOptions, Dialogs, TimeOfDay, TimePickerOptions, ToastDuration, ToastStyle } from '../dialogs';
import { loadOnFirstUse } from '../lazy_load';
import type { Navigator } from '../navigator';
import type { BoxKind, BoxViewProps } from './antd_boxes';

export interface BoxModule {
  BoxView: ComponentType<BoxViewProps>;
  toast(text: string, duration?: ToastDuration, style?: ToastStyle): void;
}

/**
 * Every box is a route of its page from the moment it is asked for, so the system back, the
 * page's leaving and pages pushed from it treat it as the top route. What draws it (the toolkit,
 * with its animation and gesture libraries) loads with the first box and is tried again until it
 * comes; until then the box's route covers the page with a loading text and answers nothing.
 */
export class StackDialogs implements Dialogs {
  readonly load: () => Promise<BoxModule>;
  private readonly Box: ComponentType<BoxViewProps>;

  constructor(
    private readonly navigator: Navigator,
    load: () => Promise<BoxModule> = () => import('./antd_boxes'),
    retryMs?: readonly number[],
  ) {
    this.load = loadOnFirstUse(load, retryMs);
    this.Box = lazy(async () => ({ default: (await this.load()).BoxView }));
  }

  private open<T>(kind: BoxKind, options: BoxOptions): Promise<T | undefined> {
    const Box = this.Box;
    return openBox<T>(this.navigator, options, (close) => <Box kind={kind} options={options} close={close as (v?: unknown) => void} />);
  }

  alert(o: AlertOptions): Promise<void> {
    return this.open<void>('alert', o).then(() => undefined);
  }

  confirm(o: ConfirmOptions): Promise<boolean | undefined> {
    return this.open<boolean>('confirm', o);
  }

  actionSheet<K extends string>(o: ActionSheetOptions<K>): Promise<K | undefined> {
    return this.open<K>('actionSheet', o);
  }

  show<T = unknown>(o: CustomDialogOptions): Promise<T | undefined> {
    return this.open<T>('custom', o);
  }

  pickArea(o: AreaPickerOptions): Promise<AreaNode[] | undefined> {
    return this.open<AreaNode[]>('area', o);
  }

  pickDate(o: DatePickerOptions): Promise<Date | undefined> {
    return this.open<Date>('date', o);
  }

  pickTime(o: TimePickerOptions): Promise<TimeOfDay | undefined> {
    return this.open<TimeOfDay>('time', o);
  }

  /** A toast covers nothing and belongs to no page: it shows wherever the customer is. */
  toast(text: string, duration?: ToastDuration, style?: ToastStyle): void {
    void this.load().then((m) => m.toast(text, duration, style));
  }
}
