import Decimal from 'decimal.js';
import { createElement } from 'react';
import { ChangeNotifier } from '../../../platform';
import type { Dialogs } from '../../../platform/dialogs';
import { TextEditingController } from '../../../controls/util/MRow/text_controller';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import { refusalText } from '../../../shell/common/reply_value';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import type { MyCard } from '../../data/my_card';
import { ThresholdDialog } from './threshold_dialog';

export const MSG_PICK_ONE = '请选择一张卡进行设置';
export const MSG_NOT_ELECTRICITY = '您当前选定的表计不能进行阈值设定';
export const MSG_NOT_REMOTE = '您当前选定的表计（非远程费控表），不能进行阈值设定。';
export const MSG_BELOW_MIN = '阈值金额不得低于50元';
export const MSG_NETWORK = '网络异常请稍后重试!';
export const THRESHOLD_DIALOG_ID = 'threshold';

/** What a screen with the threshold reminder keeps for it. */
export interface ThresholdHost {
  readonly loginNotefier: LoginNotefier;
  /** The amount field, kept while the screen lives. */
  readonly amount: TextEditingController;
  loading: boolean;
  remote: boolean;
  readonly mounted: boolean;
  /** The host's dialogs, which open nothing once the customer has left it. */
  readonly dialogs: Dialogs;
  setState(fn?: () => void): void;
  /** What the server took is told there once the customer is back (ScreenState.whenOnTop). */
  whenOnTop(fn: (on: unknown) => void): void;
}

const consIdOf = (host: ThresholdHost) => host.loginNotefier.loginInfo.consId ?? '';

/** The host's screen state: a host the customer has left opens no box. */
function alert(host: ThresholdHost, message: string): void {
  DioWebClient.showAlertDialog(host, message);
}

/** Whether the bill rows mark `cardId` as a remote-controlled prepaid meter; the last matching row decides. */
export function isRemotePrepaid(cardId: string, rows: unknown): boolean {
  let remote = false;
  if (!Array.isArray(rows)) return remote;
  for (const r of rows as Record<string, unknown>[]) {
    if (r && String(r.USER_ID) === cardId && cardId.startsWith('2')) remote = r.IFYCFK === '1';
  }
  return remote;
}

/**
 * The reminder for the ticked accounts: one remote-prepaid electricity account,
 * checked against the bill rows, then the dialog with the stored amount.
 */
export async function startThreshold(host: ThresholdHost, ticked: MyCard[]): Promise<void> {
  if (host.loading) return;
  if (ticked.length !== 1) return alert(host, MSG_PICK_ONE);
  const card = ticked[0];
  if (/^[635]/.test(card.cardId)) return alert(host, MSG_NOT_ELECTRICITY);
  host.setState(() => {
    host.loading = true;
    host.remote = false;
  });
  let remote = false;
  try {
    const reply = await new DioWebClient().post<ServiceReply>('/appServiceInterFace/getCostList', { consId: consIdOf(host) });
    if (reply?.codes === 700) remote = isRemotePrepaid(card.cardId, reply.rows);
  } finally {
    host.setState(() => {
      host.loading = false;
      host.remote = remote;
    });
  }
  if (!host.mounted) return;
  if (!remote) return alert(host, MSG_NOT_REMOTE);
  const dialog = new ThresholdDialogModel(host, card);
  dialog.load();
  dialog.open();
}

/** One opening of the threshold dialog for one account. */
export class ThresholdDialogModel extends ChangeNotifier {
  submitting = false;
  private _close?: (value?: unknown) => void;
  private _closed = false;

  constructor(
    readonly host: ThresholdHost,
    readonly card: MyCard,
  ) {
    super();
  }

  get amount(): TextEditingController {
    return this.host.amount;
  }

  get closed(): boolean {
    return this._closed;
  }

  open(): Promise<unknown> {
    return this.host.dialogs
      .show({
        id: THRESHOLD_DIALOG_ID,
        render: (close) => {
          this._close = close;
          return createElement(ThresholdDialog, { model: this });
        },
      })
      .finally(() => {
        this._closed = true;
      });
  }

  /** Closes this dialog only: whatever lies below it stays. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._close?.();
  }

  /** The stored amount; sent before the dialog opens, read when it comes. */
  load(): void {
    // What the customer types before the reply stands: the stored amount fills only an untouched field.
    let typed = false;
    const onType = () => (typed = true);
    this.amount.addListener(onType);
    void new DioWebClient().post<ServiceReply<{ remind?: unknown }>>('/user/getTelAndRemind', { cardId: this.card.cardId }).then((reply) => {
      this.amount.removeListener(onType);
      if (!reply) {
        if (!this._closed) this.host.dialogs.toast(MSG_NETWORK);
        return;
      }
      if (reply.codes === 700) {
        const remind = reply.rows && typeof reply.rows === 'object' ? reply.rows.remind : undefined;
        if (remind !== undefined && remind !== null && !this._closed && !typed) this.amount.text = String(remind);
        return;
      }
      this.close();
      alert(this.host, refusalText(reply));
    });
  }

  cancel(): void {
    this.amount.clear();
    this.close();
  }

  async confirm(): Promise<void> {
    if (this.submitting) return;
    const remind = this.amount.text;
    if (!atLeastFifty(remind)) return alert(this.host, MSG_BELOW_MIN);
    this.submitting = true;
    this.notifyListeners();
    try {
      const reply = await new DioWebClient().post<ServiceReply>('/user/updateTelAndRemind', { cardId: this.card.cardId, remind, consId: consIdOf(this.host) });
      if (!reply) return alert(this.host, MSG_NETWORK);
      if (reply.codes === 700) {
        this.close();
        const text = String(reply.msg ?? '');
        this.host.whenOnTop((on) => DioWebClient.showAlertDialog(on, text));
        this.amount.clear();
        return;
      }
      alert(this.host, refusalText(reply));
    } finally {
      this.submitting = false;
      this.notifyListeners();
    }
  }
}

function atLeastFifty(text: string): boolean {
  if (text === '') return false;
  try {
    return new Decimal(text.endsWith('.') ? text.slice(0, -1) : text).gte(50);
  } catch {
    return false;
  }
}
