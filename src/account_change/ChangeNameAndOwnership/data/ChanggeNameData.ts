// The change-of-name case record and its codes.
/** `NameChangeKindCode`: the utility of a case. */
export const NameChangeKindCode = { power: '01', water: '07', gas: '09' } as const;
/** `NameChangeBusinessCode`: a change of name, or of ownership. */
export const NameChangeBusinessCode = { rename: '10', transfer: '11' } as const;
/** `OwnershipChangeType` of a water case. */
export const OwnershipChangeType = { personToPerson: '01', personToEnterprise: '02', enterpriseToEnterprise: '03', enterpriseToPerson: '04' } as const;
/** `serviceStatus` of a case filed by the old owner that waits for the new owner. */
export const WAITING_FOR_NEW_OWNER = '02';

/** Fields read from a reply row under their own key. */
const SAME_KEY = [
  'consId',
  'objId',
  'cardName',
  'cardType',
  'type',
  'yddz',
  'gmghType',
  'hh',
  'yhzxm',
  'yhzsfzhm',
  'yhzsjhm',
  'yhzsfzzfm',
  'xhzxm',
  'xhzsfzhm',
  'xhzsjhm',
  'xhzzfmfyj',
  'sfxyjbr',
  'ajbrxm',
  'ajbrsfzhm',
  'jbrsjh',
  'asqwts',
  'ajbrsfz',
  'ajbrsjh',
  'bsqwts',
  'bjbrxm',
  'bjbrsfzhm',
  'bjbrsfz',
  'ywls',
  'yhlx',
  'ssgds',
  'ssgdsdz',
  'cqzmzp',
  'cqzmlx',
  'serviceStatus',
  'ydwghqk',
] as const;

/** The keys `toJson` writes, in the order the server signs them; "hh" and "yddz" are the case's account and address. */
const OUT_KEYS = [
  'consId',
  'objId',
  'hh',
  'cardName',
  'cardType',
  'yddz',
  'yhzxm',
  'yhzsfzhm',
  'yhzsjhm',
  'yhzsfzzfm',
  'xhzxm',
  'xhzsfzhm',
  'xhzsjhm',
  'xhzzfmfyj',
  'sfxyjbr',
  'ajbrxm',
  'ajbrsfzhm',
  'jbrsjh',
  'asqwts',
  'bsqwts',
  'bjbrxm',
  'bjbrsfzhm',
  'ywls',
  'yhlx',
  'ssgds',
  'ssgdsdz',
  'cqzmzp',
  'cqzmlx',
  'serviceStatus',
  'gmghType',
  'ydwghqk',
  'ajbrsfz',
  'ajbrsjh',
  'bjbrsfz',
] as const;

export type ChangeNameKey = (typeof SAME_KEY)[number] | 'caseCardId' | 'caseAddr' | 'sqrq';

class NotAText extends Error {}

function read(map: Record<string, unknown>, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new NotAText(key);
  return v;
}

/** One change-of-name case, shared by reference from the account list to the last form. */
export class ChangeNameData {
  consId?: string;
  objId?: string;
  /** The case's account number, sent as "hh". */
  caseCardId?: string;
  cardName?: string;
  cardType?: string;
  /** The account's address, sent as "yddz". */
  caseAddr?: string;
  /** "1" keeps the owner, "3" changes it; never sent. */
  type?: string;
  /** The address as the server's row gives it; never sent. */
  yddz?: string;
  gmghType?: string;
  /** The account number as the server's row gives it; never sent. */
  hh?: string;
  yhzxm?: string;
  yhzsfzhm?: string;
  yhzsjhm?: string;
  yhzsfzzfm?: string;
  xhzxm?: string;
  xhzsfzhm?: string;
  xhzsjhm?: string;
  xhzzfmfyj?: string;
  sfxyjbr?: string;
  ajbrxm?: string;
  ajbrsfzhm?: string;
  jbrsjh?: string;
  asqwts?: string;
  ajbrsfz?: string;
  ajbrsjh?: string;
  bsqwts?: string;
  bjbrxm?: string;
  bjbrsfzhm?: string;
  bjbrsfz?: string;
  ywls?: string;
  yhlx?: string;
  ssgds?: string;
  ssgdsdz?: string;
  cqzmzp?: string;
  cqzmlx?: string;
  serviceStatus?: string;
  ydwghqk?: string;
  /** The day the case was filed, when the server's row gives one; never sent. */
  sqrq?: string;

  /** A case from a reply row; a read key holding anything but a text gives none. */
  static fromJson(map: unknown): ChangeNameData | undefined {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) return undefined;
    const row = map as Record<string, unknown>;
    const d = new ChangeNameData();
    try {
      for (const k of SAME_KEY) d[k] = read(row, k);
      d.caseCardId = read(row, 'hh');
      d.caseAddr = read(row, 'eleAddr');
    } catch (e) {
      if (e instanceof NotAText) return undefined;
      throw e;
    }
    // Not a key of the record: taken when it is a text, and never a reason to drop the case.
    if (typeof row.sqrq === 'string') d.sqrq = row.sqrq;
    return d;
  }

  /** The JSON body: the set fields only, "" kept, nulls left out. */
  toJson(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const k of OUT_KEYS) {
      const v = k === 'hh' ? this.caseCardId : k === 'yddz' ? this.caseAddr : this[k];
      if (v !== undefined && v !== null) out[k] = v;
    }
    return out;
  }

  /** Forgets keys a form wrote on a branch the user has since left. */
  clear(...keys: ChangeNameKey[]): void {
    for (const k of keys) this[k] = undefined;
  }

  /** The utility digit of the case's account. */
  get kind(): string {
    return (this.caseCardId ?? '').charAt(0);
  }
}

/** The photo keys of a group as the server takes them: in upload order, joined by ",". */
export function getPhoto(group: { md5List: readonly string[] } | readonly string[]): string {
  return ('md5List' in group ? group.md5List : group).join(',');
}

/** "更名" or "过户" by `type`: "1" and "2" keep the owner, "3" and "4" change it. */
export function keepsOwner(type: string | undefined): boolean {
  return type === '1' || type === '2';
}

/** The title of a case for the new owner's pages and the confirmation. */
export function caseBusinessWord(d: ChangeNameData): string {
  const kind = d.kind;
  if (kind === '5') return '更名过户';
  if (d.ywls === NameChangeBusinessCode.rename) return kind === '2' ? '更名' : '过户';
  return '过户';
}

/** The label of `yhlx` on the progress cards. */
export function kindLabelOf(yhlx: string | undefined): string {
  if (yhlx === NameChangeKindCode.power) return '电更名过户';
  if (yhlx === NameChangeKindCode.water) return '水更名过户';
  return '气更名过户';
}

/** Person or enterprise on each side of a water case by `gmghType`; anything unknown counts as an enterprise. */
export function oldOwnerIsPerson(gmghType: string | undefined): boolean {
  return gmghType === '01' || gmghType === '02';
}
export function newOwnerIsPerson(gmghType: string | undefined): boolean {
  return gmghType === '01' || gmghType === '04';
}
