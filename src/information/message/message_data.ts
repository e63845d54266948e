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
    const t = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? undefined : String(v));
    const m = new MessageDataNew();
    m.objId = t(row.objId);
    m.msgType = t(row.msgType);
    m.contextTime = t(row.contextTime);
    m.context = t(row.context);
    m.title = t(row.title);
    m.isRead = t(row.isRead);
    m.isClean = t(row.isClean);
    return m;
  }

  /** The sending time as shown: its first 19 characters. */
  get shownTime(): string {
    return (this.contextTime ?? '').slice(0, 19);
  }
}
