// The bound accounts as the app keeps them.
import { ChangeNotifier } from '../../platform/change_notifier';
import type { LoginNotefier } from '../../shell/common/proc_data_unit';

/** The first digit of an account number. */
export type UtilityKindCode = '2' | '3' | '5' | '6';

export interface UtilityKind {
  service: string;
  /** `MyCard.icon`. */
  icon: string;
  /** The account drop-down's icon. */
  dropDownIcon: string;
  /** Add-account form: kind label, address label, picture; absent: no change. */
  addForm?: { kindLabel: string; addrLabel: string; picture: string };
  /** CompanyCode of a bill row whose payment number starts with the digit. */
  companyCode: string;
}

const ALL_IN_ONE_ICON = 'assets/icons/image/水电气.png';

export const UTILITY_KINDS: Record<UtilityKindCode, UtilityKind> = {
  '2': { service: 'electricity', icon: 'assets/icons/image/电.png', dropDownIcon: 'assets/icons/image/电.png', addForm: { kindLabel: '电卡', addrLabel: '用电地址', picture: 'assets/icons/powerCard.png' }, companyCode: '01' },
  '3': { service: 'water', icon: 'assets/icons/image/水.png', dropDownIcon: 'assets/icons/image/水.png', addForm: { kindLabel: '水卡', addrLabel: '用水地址', picture: 'assets/icons/water_gas.png' }, companyCode: '02' },
  '5': { service: 'gas', icon: 'assets/icons/image/气.png', dropDownIcon: 'assets/icons/image/气.png', addForm: { kindLabel: '燃气卡', addrLabel: '用气地址', picture: 'assets/icons/water_gas.png' }, companyCode: '03' },
  '6': { service: 'all-in-one', icon: ALL_IN_ONE_ICON, dropDownIcon: ALL_IN_ONE_ICON, addForm: { kindLabel: '晴川通', addrLabel: '晴川通地址', picture: 'assets/icons/water_gas.png' }, companyCode: '04' },
};

const OTHER_KIND: UtilityKind = { service: 'none', icon: ALL_IN_ONE_ICON, dropDownIcon: 'assets/icons/image/电.png', companyCode: '04' };

/** What the first digit of `cardId` chooses. */
export function utilityKindOf(cardId: string | undefined): UtilityKind {
  return UTILITY_KINDS[(cardId ?? '').charAt(0) as UtilityKindCode] ?? OTHER_KIND;
}

/** Prefixes "2", "3", "5" in that order; anything else takes the all-in-one icon. */
export function iconOf(cardId: string): string {
  for (const d of ['2', '3', '5'] as const) if (cardId.startsWith(d)) return UTILITY_KINDS[d].icon;
  return ALL_IN_ONE_ICON;
}

/** Owner identity found while an account is added. */
export class UserIdentification extends ChangeNotifier {
  constructor(
    public cardName?: string,
    public addr?: string,
  ) {
    super();
  }
}

type Row = Record<string, unknown>;

/** A value that is neither a text nor absent makes the row unreadable. */
class NotAText extends Error {}

const text = (row: Row, key: string): string | undefined => {
  const v = row[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new NotAText(key);
  return v;
};

const isRow = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/** One bound utility account. */
export class MyCard {
  cardId: string;
  cardName?: string;
  cardType?: string;
  selected = false;
  addr?: string;
  orgName?: string;
  deptId?: string;
  hzlx?: string;
  ifdg?: string;
  financialContact?: string;
  financialContactTM?: string;
  financialPhone?: string;
  mobile?: string;
  addrOld?: string;
  child: MyCard[] = [];
  userIdentification?: UserIdentification;
  icon: string;

  constructor(cardId: string, cardName?: string, cardType?: string, _selected = false, userIdentification?: UserIdentification) {
    this.cardId = cardId;
    this.cardName = cardName;
    this.cardType = cardType;
    this.userIdentification = userIdentification;
    this.icon = iconOf(cardId);
  }

  /** A record from one reply row; a row without an account number, or with a value that is not a text, gives none. */
  static fromJson(row: Row): MyCard | undefined {
    if (!isRow(row)) return undefined;
    try {
      const cardId = text(row, 'cardId');
      if (!cardId) return undefined;
      const card = new MyCard(cardId, text(row, 'cardName'), text(row, 'cardType'), false);
      for (const k of ['addr', 'orgName', 'deptId', 'hzlx', 'ifdg', 'financialContact', 'financialPhone', 'mobile', 'addrOld'] as const) card[k] = text(row, k);
      const child = row.child;
      if (child !== undefined && child !== null && !Array.isArray(child)) return undefined;
      for (const c of child ?? []) {
        const member = MyCard._member(c);
        if (member) card.child.push(member);
      }
      return card;
    } catch (e) {
      if (e instanceof NotAText) return undefined;
      throw e;
    }
  }

  /** A member of an all-in-one account; an unreadable member is left out. */
  private static _member(c: unknown): MyCard | undefined {
    if (!isRow(c)) return undefined;
    try {
      const id = text(c, 'cardId');
      if (!id) return undefined;
      const member = new MyCard(id, text(c, 'cardName'), text(c, 'cardType'), false);
      for (const k of ['addr', 'deptId', 'ifdg', 'financialContact', 'financialPhone', 'mobile'] as const) member[k] = text(c, k);
      return member;
    } catch (e) {
      if (e instanceof NotAText) return undefined;
      throw e;
    }
  }

  /** Rows of "/user/queryCount" in reply order; rows without an account number are skipped. */
  static listFromRows(rows: unknown): MyCard[] {
    return Array.isArray(rows) ? (rows as Row[]).map((r) => MyCard.fromJson(r)).filter((c): c is MyCard => !!c) : [];
  }

  setUserIdentification(identification: UserIdentification | undefined): void {
    this.userIdentification = identification;
  }
}

/** The observable list of the login's bound accounts with its ticks. */
export class UserCard extends ChangeNotifier {
  cards: MyCard[];
  userIdentification?: UserIdentification;

  constructor(
    readonly loginNotefier: LoginNotefier,
    cards: MyCard[] = [],
  ) {
    super();
    this.cards = cards;
  }

  onSelected(card: MyCard): void {
    card.selected = !card.selected;
    this.notifyListeners();
  }

  getSelectCards(): MyCard[] {
    return this.cards.filter((c) => c.selected);
  }

  removeSelectCards(): void {
    this.cards = this.cards.filter((c) => !c.selected);
    this.notifyListeners();
  }
}

/** One element of the bound set that "/user/boundCount" stores. */
export interface BoundAccountEntry {
  consId: string;
  accObjId: string;
}

/** The whole kept set; an empty set is the one entry "all". */
export function boundAccountEntries(consId: string, cards: MyCard[]): BoundAccountEntry[] {
  return cards.length === 0 ? [{ consId, accObjId: 'all' }] : cards.map((c) => ({ consId, accObjId: c.cardId }));
}
