import { createElement } from 'react';
import type { MyCard, UserCard } from '../../accounts/data/my_card';
import { ScreenState } from '../../platform';
import { GridAnimationScreen } from '../../screens';
import { settings } from '../../shell/settings';
import type { PriceInfo } from './price_info';

export interface priceTableProps {
  uc: UserCard;
  /** The reply's `rows`: account number to its tariff. */
  map: Record<string, PriceInfo | undefined>;
}

/** Utility digit → the child account of that kind, "0" when there is none. */
export type ChildKinds = Record<'2' | '3' | '5', string>;

export interface TariffSection {
  kind: '电' | '水' | '气';
  cardId: string;
  /** The picture's address; absent when the map has no picture for the account. */
  url?: string;
  /** Water and gas only: the text under the picture ("" when absent). */
  desc?: string;
}

const KINDS = [
  { word: '电', digit: '2' },
  { word: '水', digit: '3' },
  { word: '气', digit: '5' },
] as const;

const PANEL_ICONS: Record<string, string> = {
  '2': 'assets/icons/image/电.png',
  '3': 'assets/icons/image/水.png',
  '5': 'assets/icons/image/气.png',
  '6': 'assets/icons/image/水电气.png',
};

/** The tariff of each account in one panel; one panel open at a time, the first at start. */
export class priceTableState extends ScreenState<priceTableProps> {
  childKinds: ChildKinds[] = [];
  /** The open panel; -1 when all are closed. */
  openIndex = 0;

  constructor(props: priceTableProps) {
    super(props);
    this.getChildsType();
  }

  get cards(): MyCard[] {
    return this.props.uc.cards;
  }

  /** Per account, the child of each kind; a later child of a kind replaces an earlier one. */
  getChildsType(): void {
    this.childKinds = this.cards.map((card) => {
      const kinds: ChildKinds = { '2': '0', '3': '0', '5': '0' };
      for (const c of card.child) {
        const d = c.cardId.charAt(0);
        if (d === '2' || d === '3' || d === '5') kinds[d] = c.cardId;
      }
      return kinds;
    });
  }

  /** Only the expand arrow opens and closes a panel; opening one closes the other. */
  toggle(index: number): void {
    this.setState(() => {
      this.openIndex = this.openIndex === index ? -1 : index;
    });
  }

  icon(card: MyCard): string {
    return PANEL_ICONS[card.cardId.charAt(0)] ?? PANEL_ICONS['2'];
  }

  header(card: MyCard): string {
    const head = `户名：${card.cardName ?? ''}, 卡号：${card.cardId}`;
    return card.cardId.startsWith('6') ? head : `${head},地址：${card.addr ?? '无'}`;
  }

  /** The sections of a panel in the order electricity, water, gas. */
  sections(index: number): TariffSection[] {
    const card = this.cards[index];
    const kinds = this.childKinds[index];
    const out: TariffSection[] = [];
    for (const { word, digit } of KINDS) {
      const own = card.cardType === word;
      if (!own && kinds[digit] === '0') continue;
      const cardId = own ? card.cardId : kinds[digit];
      out.push(word === '电' ? this.getElecTable(cardId) : word === '水' ? this.getWaterTable(cardId) : this.getGasTable(cardId));
    }
    return out;
  }

  private picture(cardId: string): string | undefined {
    const file = this.props.map[cardId]?.priceFile;
    return file ? settings.fileServerUrl + file : undefined;
  }

  getElecTable(cardId: string): TariffSection {
    return { kind: '电', cardId, url: this.picture(cardId) };
  }

  getWaterTable(cardId: string): TariffSection {
    return this.described('水', cardId);
  }

  getGasTable(cardId: string): TariffSection {
    return this.described('气', cardId);
  }

  private described(kind: '水' | '气', cardId: string): TariffSection {
    const url = this.picture(cardId);
    // Without a picture the section stays empty, text included.
    return url ? { kind, cardId, url, desc: this.props.map[cardId]?.priceDesc ?? '' } : { kind, cardId };
  }

  openPicture(url: string): void {
    void this.navigator.push(createElement(GridAnimationScreen, { url }));
  }
}
