/** One message of "/user/getToAppMsg". */
export class MessageDataNew {
  objId?: string;
  msgType?: string;
  contextTime?: string;
  context?: string;
  title?: string;
  /** "0" unread, "1" read. */
  isRead?: string;
  /** "0" listed, "1" cleared. */
  isClean?: string;

  static fromJson(row: Record<string, unknown>): MessageDataNew {
    const m = new MessageDataNew();
    m.objId = valueText(row.objId);
    m.msgType = valueText(row.msgType);
    m.contextTime = valueText(row.contextTime);
    m.context = valueText(row.context);
    m.title = valueText(row.title);
    m.isRead = valueText(row.isRead);
    m.isClean = valueText(row.isClean);
    return m;
  }

  /** The sending time as shown: its first 19 characters. */
  get shownTime(): string {
    return (this.contextTime ?? '').slice(0, 19);
  }
}
import { valueText } from '../../shell/common/reply_value';
