// The operation manual's question record.
/** A row value of the wrong kind: the whole reply is not read. */
export class HandleDataTypeError extends TypeError {}

const KEYS = ['objId', 'qaType', 'qaTitle', 'qaKeys', 'releaseTime', 'QaClassification', 'sonClassification', 'qaAnswer', 'qaAnswerHtml'] as const;

/** One question of the operation manual (and of the chat's question lists). */
export class HandleData {
  constructor(
    public qaTitle: string | null = null,
    public qaAnswerHtml: string | null = null,
  ) {}

  /** Every key but "qaAnswer" holds text or nothing; anything else throws `HandleDataTypeError`. */
  static fromJson(row: unknown): HandleData {
    if (typeof row !== 'object' || row === null || Array.isArray(row)) throw new HandleDataTypeError('row is not an object');
    const r = row as Record<string, unknown>;
    const d = new HandleData();
    for (const key of KEYS) {
      const v = r[key];
      if (key === 'qaAnswer') continue;
      if (v !== undefined && v !== null && typeof v !== 'string') throw new HandleDataTypeError(`${key} is not a text`);
      if (key === 'qaTitle') d.qaTitle = (v as string | null | undefined) ?? null;
      if (key === 'qaAnswerHtml') d.qaAnswerHtml = (v as string | null | undefined) ?? null;
    }
    return d;
  }
}
