import type { MyCard } from '../../accounts/data/my_card';

/** One element of the "/user/getPrice" request list. */
export class PriceQueryItem {
  constructor(
    readonly cardId: string,
    readonly orgId: string | null,
  ) {}

  toJson(): Record<string, unknown> {
    return { cardId: this.cardId, orgId: this.orgId };
  }
}

/** The price query of some accounts: an all-in-one account gives its children in their order, and nothing of its own. */
export function priceQueryItems(cards: readonly MyCard[]): PriceQueryItem[] {
  const items: PriceQueryItem[] = [];
  for (const c of cards) {
    if (c.cardId.startsWith('6')) for (const child of c.child) items.push(new PriceQueryItem(child.cardId, child.deptId ?? null));
    else items.push(new PriceQueryItem(c.cardId, c.deptId ?? null));
  }
  return items;
}
