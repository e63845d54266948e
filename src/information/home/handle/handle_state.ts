import { ScreenState } from '../../../platform/screen_state';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import { refusalText } from '../../../shell/common/reply_value';
import { HandleData, HandleDataTypeError } from './data/handleData';

export type HandleProps = Record<string, never>;

export const MANUAL_PATH = '/user/getQaBaseList?qaType=02';

/** Categories in the reply's key order with their questions; throws `HandleDataTypeError` on a wrong value. */
export function readManual(rows: unknown): [string, HandleData[]][] {
  if (typeof rows !== 'object' || rows === null || Array.isArray(rows)) throw new HandleDataTypeError('rows is not an object');
  const out: [string, HandleData[]][] = [];
  for (const [name, list] of Object.entries(rows as Record<string, unknown>)) {
    if (!Array.isArray(list)) throw new HandleDataTypeError(`${name} is not a list`);
    out.push([name, list.map((row) => HandleData.fromJson(row))]);
  }
  return out;
}

/** "操作手册": one load, category buttons, at most one open answer. */
export class handleState extends ScreenState<HandleProps> {
  readonly data = new Map<string, HandleData[]>();
  readonly categories: string[] = [];
  selected = '';
  /** The position of the open answer in the shown category; -1 when none is open. */
  open = -1;
  loading = true;

  initState(): void {
    void this.getdata();
  }

  get questions(): HandleData[] {
    return this.data.get(this.selected) ?? [];
  }

  async getdata(): Promise<void> {
    const reply = await new DioWebClient().get<ServiceReply>(MANUAL_PATH);
    if (!this.mounted || !reply || typeof reply !== 'object') return;
    if (reply.codes !== 700) {
      DioWebClient.showAlertDialog(this, refusalText(reply));
      return;
    }
    let manual: [string, HandleData[]][];
    try {
      manual = readManual(reply.rows);
    } catch (e) {
      if (e instanceof HandleDataTypeError) return;
      throw e;
    }
    for (const [name, list] of manual) {
      this.categories.push(name);
      this.data.set(name, list);
    }
    this.setState(() => {
      this.selected = this.categories[0] ?? '';
      this.loading = false;
    });
  }

  selectCategory(i: number): void {
    const name = this.categories[i];
    if (name === undefined) return;
    this.setState(() => {
      this.selected = name;
      this.open = -1;
    });
  }

  /** A tap on question i opens it and closes any other; a tap on the open one closes it. */
  toggle(i: number): void {
    this.setState(() => {
      this.open = this.open === i ? -1 : i;
    });
  }
}
