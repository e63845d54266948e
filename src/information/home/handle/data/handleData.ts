/** Keys of a question row, in the order they are read. */
const ROW_KEYS = ['objId', 'qaType', 'qaTitle', 'qaKeys', 'releaseTime', 'QaClassification', 'sonClassification', 'qaAnswer', 'qaAnswerHtml'] as const;

/** One question of the manual or of the chat's question lists. */
export class HandleData {
  constructor(
    public qaTitle?: string,
    public qaAnswerHtml?: string,
  ) {}

  /** Throws a TypeError when the row is no object or a key but "qaAnswer" holds anything but a text. */
  static fromJson(row: unknown): HandleData {
    if (typeof row !== 'object' || row === null || Array.isArray(row)) throw new TypeError('question row is not an object');
    const r = row as Record<string, unknown>;
    const read: Record<string, string | undefined> = {};
    for (const key of ROW_KEYS) {
      const v = r[key];
      if (key === 'qaAnswer') continue;
      if (v === undefined || v === null) read[key] = undefined;
      else if (typeof v === 'string') read[key] = v;
      else throw new TypeError(`question row: ${key} is not a text`);
    }
    return new HandleData(read.qaTitle, read.qaAnswerHtml);
  }
}
