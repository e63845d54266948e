import type { ActionSheetOptions, AlertOptions, AreaNode, AreaPickerOptions, ConfirmOptions, CustomDialogOptions, DatePickerOptions, Dialogs, TimeOfDay, TimePickerOptions, ToastDuration } from '../dialogs';
import { loadOnFirstUse } from '../lazy_load';
import type { Navigator } from '../navigator';

/**
 * The toolkit's dialogs, loaded with the first dialog: they bring the animation and gesture
 * libraries, which the first screen does not need. A failed load is tried again until it comes;
 * a dialog waits for it and never answers for a customer who saw nothing. Dialogs asked for
 * before the toolkit came open one after another, in the order asked, as they would have if
 * the first had covered the screen at once.
 */
export class LazyDialogs implements Dialogs {
  readonly load: () => Promise<Dialogs>;
  private loaded?: Dialogs;
  /** The dialogs waiting in line, and the end of that line. */
  private waiting = 0;
  private line: Promise<unknown> = Promise.resolve();

  constructor(navigator: Navigator, load: () => Promise<Dialogs> = () => import('./antd_dialogs').then((m) => new m.AntdDialogs(navigator)), retryMs?: readonly number[]) {
    this.load = loadOnFirstUse(async () => (this.loaded = await load()), retryMs);
  }

  private use<T>(fn: (d: Dialogs) => Promise<T>): Promise<T> {
    if (this.loaded && this.waiting === 0) return fn(this.loaded);
    this.waiting++;
    const turn = this.line.then(async () => fn(await this.load())).finally(() => this.waiting--);
    this.line = turn.catch(() => undefined);
    return turn;
  }

  alert(o: AlertOptions): Promise<void> {
    return this.use((d) => d.alert(o));
  }

  confirm(o: ConfirmOptions): Promise<boolean> {
    return this.use((d) => d.confirm(o));
  }

  actionSheet<K extends string>(o: ActionSheetOptions<K>): Promise<K | undefined> {
    return this.use((d) => d.actionSheet(o));
  }

  show<T = unknown>(o: CustomDialogOptions): Promise<T | undefined> {
    return this.use((d) => d.show<T>(o));
  }

  pickArea(o: AreaPickerOptions): Promise<AreaNode[] | undefined> {
    return this.use((d) => d.pickArea(o));
  }

  pickDate(o: DatePickerOptions): Promise<Date | undefined> {
    return this.use((d) => d.pickDate(o));
  }

  pickTime(o: TimePickerOptions): Promise<TimeOfDay | undefined> {
    return this.use((d) => d.pickTime(o));
  }

  /** A toast covers nothing: it does not wait in line. */
  toast(text: string, duration?: ToastDuration): void {
    if (this.loaded) this.loaded.toast(text, duration);
    else void this.load().then((d) => d.toast(text, duration));
  }
}
