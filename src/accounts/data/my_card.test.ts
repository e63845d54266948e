/*
 * Checks how reply rows become account records, what the first digit of a number selects, and how
 * the observable list handles ticks and removal. Parsing is strict about types: a bad value
 * rejects the record it belongs to, but not its neighbours or its parent. The last group covers
 * the entries built from the accounts that are kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/testing';
import { LoginNotefier } from '../../shell/common/proc_data_unit';
import { boundAccountEntries, MyCard, UserCard, UserIdentification, utilityKindOf } from './my_card';

/**
 * The values 'not read' sit under keys that are copied for a top-level account but not for a
 * member, so they would show up if member parsing took too much.
 */
const member = (cardId: string) => ({ cardId, cardName: '张晓明', cardType: '电', addr: '商铺1', orgName: 'not read', deptId: 'D1', hzlx: 'not read', ifdg: '1', financialContact: '王', financialPhone: '139', mobile: '138', addrOld: 'not read' });

describe('MyCard.fromJson', () => {
  // The icon comes from the number's first digit, not from cardType: 6 falls through to the
  // combined icon, while the members with 2, 3 and 5 get their own.
  it('reads an all-in-one account with its members, each with its own icon', () => {
    const card = MyCard.fromJson({ cardId: '6012345678', cardName: '张晓明', cardType: '晴川通', addr: '滨江路18号', orgName: '中心', deptId: 'D6', hzlx: '01', addrOld: '旧址', child: [member('2012345679'), member('3012345679'), member('5012345679')] })!;
    expect(card).toMatchObject({ cardId: '6012345678', cardType: '晴川通', selected: false, orgName: '中心', hzlx: '01', addrOld: '旧址', icon: 'assets/icons/image/水电气.png' });
    expect(card.child.map((c) => c.icon)).toEqual(['assets/icons/image/电.png', 'assets/icons/image/水.png', 'assets/icons/image/气.png']);
    const first = card.child[0];
    expect(first).toMatchObject({ addr: '商铺1', deptId: 'D1', ifdg: '1', financialContact: '王', financialPhone: '139', mobile: '138', orgName: undefined, hzlx: undefined, addrOld: undefined });
    expect(first.child).toEqual([]);
  });

  it('gives an empty child list when the row has none, and leaves absent keys absent', () => {
    const card = MyCard.fromJson({ cardId: '2012345678' })!;
    expect(card.child).toEqual([]);
    expect(card.addr).toBeUndefined();
    expect(card.financialContactTM).toBeUndefined();
  });

  // A single non-text value, even in an optional field such as mobile, discards the whole row
  // instead of being converted. The child 'x' needs its own check, since a string is iterable and
  // would otherwise be walked character by character.
  it.each([
    ['no account number', { cardName: '张' }],
    ['a number that is not a text', { cardId: 2012345678 }],
    ['a field that is not a text', { cardId: '2012345678', mobile: 13800138000 }],
    ['a child that is not a list', { cardId: '6012345678', child: 'x' }],
  ])('gives no record for a row with %s', (_name, row) => {
    expect(MyCard.fromJson(row)).toBeUndefined();
  });

  // The numeric cardId and the bare 'x' fail inside the member parser, which drops them one by one
  // and leaves the parent with its one good member.
  it('leaves out an unreadable member and skips unreadable rows of a list', () => {
    const card = MyCard.fromJson({ cardId: '6012345678', child: [member('2012345679'), { cardId: 3 }, 'x'] })!;
    expect(card.child.map((c) => c.cardId)).toEqual(['2012345679']);
    expect(MyCard.listFromRows([{ cardId: '2012345678' }, { cardId: 5 }, { cardId: '3012345678' }]).map((c) => c.cardId)).toEqual(['2012345678', '3012345678']);
  });
});

// Columns after the number: record icon, drop-down icon, add-form label, company code. The row
// starting with 9 is the fallback, where the two icons differ and there is no add form, so the
// label is undefined.
describe('utility kinds', () => {
  it.each([
    ['2012345678', 'assets/icons/image/电.png', 'assets/icons/image/电.png', '电卡', '01'],
    ['3012345678', 'assets/icons/image/水.png', 'assets/icons/image/水.png', '水卡', '02'],
    ['5012345678', 'assets/icons/image/气.png', 'assets/icons/image/气.png', '燃气卡', '03'],
    ['6012345678', 'assets/icons/image/水电气.png', 'assets/icons/image/水电气.png', '晴川通', '04'],
    ['9012345678', 'assets/icons/image/水电气.png', 'assets/icons/image/电.png', undefined, '04'],
  ])('%s', (cardId, icon, dropDown, kindLabel, company) => {
    expect(new MyCard(cardId).icon).toBe(icon);
    const k = utilityKindOf(cardId);
    expect([k.dropDownIcon, k.addForm?.kindLabel, k.companyCode]).toEqual([dropDown, kindLabel, company]);
  });
});

describe('UserCard', () => {
  installFakePlatform();
  // A function, not a shared array, because ticking changes the card object itself and would leak
  // into the next test.
  const cards = () => [new MyCard('2012345678'), new MyCard('3012345678'), new MyCard('5012345678')];

  it('ticks and unticks, notifying each time', () => {
    const uc = new UserCard(new LoginNotefier(), cards());
    const heard = vi.fn();
    uc.addListener(heard);
    uc.onSelected(uc.cards[1]);
    expect(uc.getSelectCards().map((c) => c.cardId)).toEqual(['3012345678']);
    uc.onSelected(uc.cards[1]);
    expect(uc.cards[1].selected).toBe(false);
    expect(uc.getSelectCards()).toEqual([]);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  // Removing with nothing ticked still builds a new array and notifies. Then 2012345678 is ticked
  // and removed, leaving two cards. That makes three notifications: removal, tick, removal.
  it('removes the ticked cards into a new list; the old list keeps them', () => {
    const uc = new UserCard(new LoginNotefier(), cards());
    const old = uc.cards;
    const heard = vi.fn();
    uc.addListener(heard);
    uc.removeSelectCards();
    expect(uc.cards).not.toBe(old);
    expect(uc.cards).toHaveLength(3);
    uc.onSelected(uc.cards[0]);
    uc.removeSelectCards();
    expect(uc.cards.map((c) => c.cardId)).toEqual(['3012345678', '5012345678']);
    expect(old).toHaveLength(3);
    expect(heard).toHaveBeenCalledTimes(3);
  });

  // Compared by identity: the later object replaces the one from the constructor and is not
  // copied.
  it('keeps the identification it is given', () => {
    const card = new MyCard('2012345678', '张', '电', false, new UserIdentification('张', '路'));
    const other = new UserIdentification('李', '街');
    card.setUserIdentification(other);
    expect(card.userIdentification).toBe(other);
  });
});

describe('boundAccountEntries', () => {
  // An empty set is sent as one entry with accObjId 'all', not as an empty list. Otherwise there
  // is one entry per card, in list order.
  it('names the whole set in order, or the one entry "all"', () => {
    expect(boundAccountEntries('C1', [new MyCard('2012345678'), new MyCard('6012345678')])).toEqual([
      { consId: 'C1', accObjId: '2012345678' },
      { consId: 'C1', accObjId: '6012345678' },
    ]);
    expect(boundAccountEntries('C1', [])).toEqual([{ consId: 'C1', accObjId: 'all' }]);
  });
});
