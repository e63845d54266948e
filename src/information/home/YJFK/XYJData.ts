/** The feedback record; every field is null until set. */
export class YJData {
  feedbackName: string | null = null;
  feedbackPhone: string | null = null;
  feedBackContent: string | null = null;
  /** Photo ids joined by ","; "" when there is none. */
  feedBackImg: string | null = null;
  consId: string | null = null;

  /** The server's key order; unset keys are left out. */
  toJson(): Record<string, string> {
    const out: Record<string, string> = {};
    const put = (k: string, v: string | null) => {
      if (v !== null && v !== undefined) out[k] = v;
    };
    put('feedbackPhone', this.feedbackPhone);
    put('feedBackImg', this.feedBackImg);
    put('feedBackContent', this.feedBackContent);
    put('feedbackName', this.feedbackName);
    put('consId', this.consId);
    return out;
  }
}
