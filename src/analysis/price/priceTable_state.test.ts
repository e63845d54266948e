/*
 * Checks how the bound accounts become the price query and how the replied tariffs become panels.
 * Both halves build accounts with the same helper; the query tests call the builder directly, and
 * the page tests mount a state over a fixed tariff map and read its getters and sections without
 * rendering. A fresh session is seeded before each test, because the page state needs it for its
 * user card. The last test reads the fake navigator to see which screen was pushed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MyCard, UserCard } from '../../accounts/data/my_card';
import { screenNameOf } from '../../platform/navigator';
import { mountState } from '../../platform/testing';
import type { LoginNotefier } from '../../shell/common/proc_data_unit';
import { settings } from '../../shell/settings';
import { seededSession, useStandInWorld } from '../../shell/testing/stand_in';
import { PriceInfo } from './price_info';
import { priceQueryItems } from './price_query';
import { priceTableState } from './priceTable_state';

const w = useStandInWorld();
/**
 * Reassigned before each test, so a page state has to be built inside a test, not while the file
 * is being collected.
 */
let n: LoginNotefier;

beforeEach(async () => {
  n = await seededSession();
});

/**
 * The default department comes from the first digit: account 2000000001 gets D2 and the address
 * 2000000001号. Children default to none.
 */
const card = (id: string, type: string, deptId = `D${id.charAt(0)}`, child: MyCard[] = []) => Object.assign(new MyCard(id, '张三', type), { deptId, child, addr: `${id}号` });
const map = {
  '2000000001': new PriceInfo('/p/e1'),
  '3000000001': new PriceInfo('/p/w1', '一阶水价'),
  '3000000002': new PriceInfo('/p/w2', '二阶水价'),
  '5000000001': new PriceInfo('/p/g1'),
};
/**
 * Accounts left out of the map, such as 2000000002, stand for those without a tariff entry.
 */
const table = (cards: MyCard[]) => mountState(new priceTableState({ uc: new UserCard(n, cards), map }));

describe('the price query', () => {
  it('two plain accounts and an all-in-one account with three children give five items in order', () => {
    const group = card('6000000001', '晴川通', 'D6', [card('2000000009', '电', 'D21'), card('3000000009', '水', 'D31'), card('5000000009', '气', 'D51')]);
    const items = priceQueryItems([card('2000000001', '电'), group, card('3000000001', '水')]);
    expect(JSON.parse(JSON.stringify(items.map((i) => i.toJson())))).toEqual([
      { cardId: '2000000001', orgId: 'D2' },
      { cardId: '2000000009', orgId: 'D21' },
      { cardId: '3000000009', orgId: 'D31' },
      { cardId: '5000000009', orgId: 'D51' },
      { cardId: '3000000001', orgId: 'D3' },
    ]);
    // An all-in-one account adds nothing of its own, so without children it yields an empty query.
    expect(priceQueryItems([card('6000000002', '晴川通')])).toEqual([]);
  });
});

describe('the tariff page', () => {
  it('the first panel is open; opening another closes it; the same arrow closes it again', () => {
    const s = table([card('2000000001', '电'), card('3000000001', '水')]);
    expect(s.openIndex).toBe(0);
    s.toggle(1);
    expect(s.openIndex).toBe(1);
    s.toggle(1);
    expect(s.openIndex).toBe(-1);
  });

  it('an electricity account shows its picture only; a gas account its description, empty when absent', () => {
    const s = table([card('2000000001', '电'), card('5000000001', '气')]);
    expect(s.sections(0)).toEqual([{ kind: '电', cardId: '2000000001', url: `${settings.fileServerUrl}/p/e1` }]);
    expect(s.sections(1)).toEqual([{ kind: '气', cardId: '5000000001', url: `${settings.fileServerUrl}/p/g1`, desc: '' }]);
  });

  it('an all-in-one account with two water children shows the later; its header has no address', () => {
    const group = card('6000000001', '晴川通', 'D6', [card('2000000001', '电'), card('3000000001', '水'), card('3000000002', '水')]);
    const s = table([group]);
    // Child 3000000002 comes after 3000000001 and replaces it; "0" marks the absent gas child.
    expect(s.childKinds[0]).toEqual({ '2': '2000000001', '3': '3000000002', '5': '0' });
    expect(s.sections(0).map((x) => [x.kind, x.cardId, x.desc])).toEqual([
      ['电', '2000000001', undefined],
      ['水', '3000000002', '二阶水价'],
    ]);
    expect(s.header(group)).toBe('户名：张三, 卡号：6000000001');
    expect(s.header(card('2000000001', '电'))).toBe('户名：张三, 卡号：2000000001,地址：2000000001号');
  });

  it('an account without an entry gets an empty section', () => {
    // toEqual treats an undefined property like a missing one, so this pins the absence of an
    // address, not the presence of the key.
    expect(table([card('2000000002', '电')]).sections(0)).toEqual([{ kind: '电', cardId: '2000000002', url: undefined }]);
  });

  it('a tap on a picture opens the viewer with its address', () => {
    const s = table([card('2000000001', '电')]);
    s.openPicture('http://x/p.png');
    const [r] = w.fakes.navigator.pushed;
    expect(screenNameOf(r.element)).toBe('GridAnimation');
    expect(r.element.props).toEqual({ url: 'http://x/p.png' });
  });
});
