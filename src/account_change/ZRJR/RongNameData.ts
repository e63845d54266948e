/** The keys the capacity request is sent with, in the server's order. */
const KEYS = ['serviceType', 'cardId', 'cardName', 'addr', 'titleCertificate', 'idCardPhoto', 'proxyFile', 'userId', 'sybfl', 'orgCode', 'orgName'] as const;

/** A capacity request, shared by reference from the account list to the form. */
export class RongNameData {
  /** `BusinessServiceType`: "12" to "16". */
  serviceType?: string;
  cardId?: string;
  cardName?: string;
  addr?: string;
  titleCertificate?: string;
  idCardPhoto?: string;
  proxyFile?: string;
  userId?: string;
  /** Always electricity. */
  sybfl = '2';
  orgCode?: string;
  orgName?: string;

  /** Missing values are left out; `sybfl` always goes. */
  toJson(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const k of KEYS) {
      const v = this[k];
      if (v !== undefined && v !== null) out[k] = v;
    }
    return out;
  }
}
