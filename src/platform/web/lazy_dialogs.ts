import type { ActionSheetOptions, AlertOptions, AreaNode, AreaPickerOptions, ConfirmOptions, CustomDialogOptions, DatePickerOptions, Dialogs, TimeOfDay, TimePickerOptions, ToastDuration } from '../dialogs';
import type { Navigator } from '../navigator';

/**
 * The toolkit's dialogs, loaded with the first dialog: they bring the animation and gesture
 * libraries, which the first screen does not need. A failed load shows nothing and answers
 * as a dismissed dialog would; the next dialog tries again.
 */
export class LazyDialogs implements Dialogs {
  private impl?: Promise<Dialogs>;

  constructor(private readonly navigator: Navigator) {}

  load(): Promise<Dialogs> {
    this.impl ??= import('./antd_dialogs')
      .then((m) => new m.AntdDialogs(this.navigator))
      .catch((e: unknown) => {
        this.impl = undefined;
        throw e;
      });
    return this.impl;
  }

  private async use<T>(fn: (d: Dialogs) => Promise<T>, dismissed: T): Promise<T> {
    let d: Dialogs;
    try {
      d = await this.load();
    } catch {
      return dismissed;
    }
    return fn(d);
  }

  alert(o: AlertOptions): Promise<void> {
    return this.use((d) => d.alert(o), undefined);
  }

  confirm(o: ConfirmOptions): Promise<boolean> {
    return this.use((d) => d.confirm(o), false);
  }

  actionSheet<K extends string>(o: ActionSheetOptions<K>): Promise<K | undefined> {
    return this.use((d) => d.actionSheet(o), undefined);
  }

  show<T = unknown>(o: CustomDialogOptions): Promise<T | undefined> {
    return this.use((d) => d.show<T>(o), undefined);
  }

  pickArea(o: AreaPickerOptions): Promise<AreaNode[] | undefined> {
    return this.use((d) => d.pickArea(o), undefined);
  }

  pickDate(o: DatePickerOptions): Promise<Date | undefined> {
    return this.use((d) => d.pickDate(o), undefined);
  }

  pickTime(o: TimePickerOptions): Promise<TimeOfDay | undefined> {
    return this.use((d) => d.pickTime(o), undefined);
  }

  toast(text: string, duration?: ToastDuration): void {
    void this.use(async (d) => d.toast(text, duration), undefined);
  }
}
