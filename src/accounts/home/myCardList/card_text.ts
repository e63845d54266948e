import type { MyCard } from '../../data/my_card';

/** "number(kind)" and, except for an all-in-one account, the address on the next line. */
export function tileSubtitle(card: MyCard): string {
  const head = `${card.cardId}(${card.cardType ?? ''})\n`;
  return card.cardId.startsWith('6') ? head : head + (card.addr ?? '');
}
