// The outage record of the business home's list.
import { valueText } from '../../../shell/common/reply_value';
import { ChangeNotifier } from '../../../platform/change_notifier';
import { dateTimeText, DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';

/** One outage of the home tab's list (not the news headline of the same name). */
export class NewData {
  constructor(
    readonly id: string | undefined,
    readonly fbnr: string | undefined,
    readonly sqsj: string | undefined,
    readonly unit: string | undefined,
  ) {}
}


/** The customer's outage notices; the headline ticker listens to it. */
export class ShutDownMessage extends ChangeNotifier {
  list: NewData[] = [];

  buildMessageList(consId: string | undefined): void {
    void this._load(consId);
  }

  private async _load(consId: string | undefined): Promise<void> {
    const reply = await new DioWebClient().post<ServiceReply>('/appServiceInterFace/queryPowerFailureNew', { dataDate: dateTimeText(), consId: consId ?? null });
    this.list = [];
    if (!reply) return;
    if (reply.codes === 700 && Array.isArray(reply.rows)) {
      for (const row of reply.rows as Record<string, unknown>[]) {
        if (row === null || typeof row !== 'object' || row.fbnr === undefined || row.fbnr === null) continue;
        this.list.push(new NewData(valueText(row.id), valueText(row.fbnr), valueText(row.sqsj), valueText(row.unit)));
      }
    }
    this.notifyListeners();
  }
}
