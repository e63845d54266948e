/*
 * Checks how a list of cards becomes drop-down entries: which cards are listed, in what order, and
 * with which icon and text. The cards are built by a small helper, and expansion is decided by the
 * first digit of the number, not by the card type.
 */
import { describe, expect, it } from 'vitest';
import { MyCard } from '../../accounts/data/my_card';
import { WidgetUtil } from './WidgetUtil';

/**
 * Takes the type before the name, while the MyCard constructor takes the name first.
 */
function card(cardId: string, cardType: string, cardName: string, addr?: string, child: MyCard[] = []) {
  const c = new MyCard(cardId, cardName, cardType);
  c.addr = addr;
  c.child = child;
  return c;
}

describe('account drop-down', () => {
  it('an all-in-one account gives its children in its place, and an account met twice is listed once where it came first', () => {
    const a = card('2012345678', '电', '张三', '江滨路1号');
    const c = card('3012345678', '水', '张三', '江滨路1号');
    const aAgain = card('2012345678', '电', '张三（另）', '别处');
    // The first card is listed, then the "6" card is replaced by its children: the water account
    // is added, and the repeated 2012345678 is skipped although its name and address differ.
    const items = WidgetUtil.getItem([a, card('6012345678', '晴川通', '张三', 'x', [c, aAgain])]);
    expect(items.map((i) => i.value)).toEqual(['2012345678', '3012345678']);
    expect(items[0].text).toBe('电户号：2012345678 | 张三 | 江滨路1号');
  });

  it.each([
    ['2', 'assets/icons/image/电.png'],
    ['3', 'assets/icons/image/水.png'],
    ['5', 'assets/icons/image/气.png'],
    ['9', 'assets/icons/image/电.png'],
  ])('an account beginning with %s shows %s', (digit, icon) => {
    // 9 has no icon of its own and falls back to the one for 2.
    expect(WidgetUtil.getItem([card(`${digit}000000001`, '电', '李四', 'a')])[0].icon).toBe(icon);
  });

  it('a child beginning with "6" is listed with the all-in-one icon, its own children are not', () => {
    const inner = card('6000000002', '晴川通', '王五', undefined, [card('5000000003', '气', '王五')]);
    const items = WidgetUtil.getItem([card('6000000001', '晴川通', '王五', 'a', [inner])]);
    // Expansion goes one level deep, so 5000000003 is not reached.
    expect(items.map((i) => [i.value, i.icon])).toEqual([['6000000002', 'assets/icons/image/水电气.png']]);
    // The inner card has no address, so its text ends with the placeholder.
    expect(items[0].text.endsWith(' | 无')).toBe(true);
  });

  it('an empty list, or all-in-one accounts without children, give nothing', () => {
    expect(WidgetUtil.getItem([])).toEqual([]);
    expect(WidgetUtil.getItem([card('6000000001', '晴川通', '赵六')])).toEqual([]);
  });

  it('leaves the cards as they were', () => {
    const parent = card('6000000001', '晴川通', '赵六', 'a', [card('2000000001', '电', '赵六')]);
    WidgetUtil.getItem([parent]);
    expect(parent.child).toHaveLength(1);
  });
});
