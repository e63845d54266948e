// The account record of a balance adjustment.
/** One account of a balance adjustment ("USERLIST" of "/appServiceInterFace/charge2"). */
export class UserDate {
  USER_ID?: string;
  JFKH?: string;
  /** "3" water, "5" gas, "9" any other account. */
  YHLB?: string;
  /** The change of the account's balance. */
  XJ_COST?: number;

  static kindOf(userId: string): string {
    return userId.startsWith('3') ? '3' : userId.startsWith('5') ? '5' : '9';
  }

  toJson(): Record<string, string | number> {
    const json: Record<string, string | number> = {};
    if (this.USER_ID !== undefined) json.USER_ID = this.USER_ID;
    if (this.JFKH !== undefined) json.JFKH = this.JFKH;
    if (this.YHLB !== undefined) json.YHLB = this.YHLB;
    if (this.XJ_COST !== undefined) json.XJ_COST = this.XJ_COST;
    return json;
  }
}
