/*
 * Checks how paragraph maps, and optionally an account with a tariff map, become the flat list of
 * rows that a text page draws. Each test builds the state from its props through `mountState` and
 * reads `rows`, which the constructor has already filled, so nothing is rendered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MyCard } from '../../accounts/data/my_card';
import { PriceInfo } from '../../analysis/price/price_info';
import { installFakePlatform, mountState } from '../../platform/testing';
import { settings } from '../../shell/settings';
import { TextList } from '../util/TextList';
import { textDisplayState, type ParagraphEntry } from './text_display_state';

beforeEach(() => {
  installFakePlatform();
});

/**
 * Three maps but four entries: the second map holds two, which shows that a map may carry several
 * paragraphs and that they keep their written order.
 */
const tips: ParagraphEntry[] = [{ 标题: 'center' }, { 第一条: 'left', 第二条: 'paragraph' }, { 'assets/icons/camera.png': 'image' }];
const map = { '3012345678': new PriceInfo('/fileOperation/httpQueryFiles?rowKey=tariff_water') };

describe('text page rows', () => {
  it('every entry of every map in order, each in its kind; "paragraph" is indented by two ideographic spaces', () => {
    const s = mountState(new textDisplayState({ list: tips, title: '省钱用能策略' }));
    expect(s.rows).toEqual([
      { kind: 'center', text: '标题' },
      { kind: 'left', text: '第一条' },
      { kind: 'paragraph', text: '\u3000\u3000第二条' },
      { kind: 'image', asset: 'assets/icons/camera.png' },
    ]);
  });

  it('an entry of an unknown kind gives no row', () => {
    expect(mountState(new textDisplayState({ list: [{ x: 'bold' }], title: 't' })).rows).toEqual([]);
  });

  // The two zeros have different causes. The second account has a tariff record, added to the map
  // below, but its card type is not one that shows a tariff; the third has a fitting type, but its
  // number is not in the map.
  it.each([
    ['水', '3012345678', 1],
    ['晴川通', '6012345678', 0],
    ['电', '2012345678', 0],
  ])('a %s account %s with the tariff map adds %i tariff pictures', (cardType, cardId, n) => {
    const s = mountState(new textDisplayState({ list: tips, title: 't', account: new MyCard(cardId, '张三', cardType), map: { ...map, '6012345678': new PriceInfo('/x') } }));
    const tariffs = s.rows.filter((r) => r.kind === 'tariff');
    expect(tariffs).toHaveLength(n);
    if (n) expect(tariffs[0]).toEqual({ kind: 'tariff', url: `${settings.fileServerUrl}/fileOperation/httpQueryFiles?rowKey=tariff_water` });
    // The text rows must come first and unchanged whether or not a tariff row follows.
    expect(s.rows.slice(0, 4).map((r) => r.kind)).toEqual(['center', 'left', 'paragraph', 'image']);
  });

  it('the user agreement gives 89 rows: the centred title, then 88 left-aligned rows ending with thanks', () => {
    const s = mountState(new textDisplayState({ list: new TextList().agreementParagraphs, title: '用户服务协议' }));
    expect(s.rows).toHaveLength(89);
    expect(s.rows[0].kind).toBe('center');
    expect(s.rows.slice(1).every((r) => r.kind === 'left')).toBe(true);
    expect((s.rows[88] as { text: string }).text).toContain('感谢');
  });
});
