/*
 * Holds one contract as optional texts, read from a server row by fromJson and written back by
 * toJson. Reading uses one key more than writing and debug output do.
 */
import { debugText, readTexts, writeTexts } from '../record_text';

const WRITTEN = ['docNo', 'serviceType', 'serviceId', 'docStatus', 'docDownloadUrl', 'docGetUrl', 'docManual', 'sortNo'] as const;
const KEYS = [...WRITTEN, 'serviceName'] as const;

/** The status of a contract waiting for the user's signature. */
export const WAITING_FOR_SIGNATURE = '待签署';

/** One contract of "/signature/getNotices". */
export class Contract {
  docNo: string | undefined;
  serviceType: string | undefined;
  serviceId: string | undefined;
  docStatus: string | undefined;
  docDownloadUrl: string | undefined;
  docGetUrl: string | undefined;
  docManual: string | undefined;
  sortNo: string | undefined;
  serviceName: string | undefined;

  static fromJson(map: unknown): Contract {
    return Object.assign(new Contract(), readTexts(KEYS, map));
  }

  toJson(): Record<string, string> {
    // serviceName is read but not written, so a contract sent through toJson and fromJson again
    // comes back without its name.
    return writeTexts(WRITTEN, this);
  }

  toString(): string {
    return debugText('Contract', WRITTEN, this as unknown as Record<string, unknown>);
  }
}
