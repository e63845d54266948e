/*
 * Turns the customer's accounts into the list offered for choosing and opens the service page for
 * the chosen one. The page and open() both go through getCardList, so the service page receives
 * the same flattened list the customer chose from.
 */
import { createElement } from 'react';
import type { MyCard } from '../../../accounts/data/my_card';
import { ScreenState } from '../../../platform/screen_state';
import { ServicePageNewScreen } from '../../../screens';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';

export interface kfCardListProps {
  cards: MyCard[];
  loginNotefier: LoginNotefier;
}

export const NO_CARDS_TEXT = '当前没有绑定卡号，请绑定卡号后进行客户服务';

export { cardColor, cardIcon } from '../../../controls/util/card_look';

/** An all-in-one account stands for its members; the first occurrence of a number wins. */
export function flattenCards(cards: readonly MyCard[]): MyCard[] {
  const out: MyCard[] = [];
  const seen = new Set<string>();
  const add = (c: MyCard) => {
    if (seen.has(c.cardId)) return;
    seen.add(c.cardId);
    out.push(c);
  };
  for (const c of cards) {
    // Expansion is one level deep. For example, an account 60 with child 31, followed by 31 and
    // 20, gives 31, 20: the second 31 is already in seen.
    if (c.cardId.startsWith('6')) c.child.forEach(add);
    else add(c);
  }
  return out;
}

/** "选择卡号": the account the questions are about. */
export class kfCardListState extends ScreenState<kfCardListProps> {
  getCardList(): MyCard[] {
    return flattenCards(this.props.cards);
  }

  open(card: MyCard): void {
    const { loginNotefier } = this.props;
    void this.navigator.push(
      createElement(ServicePageNewScreen, { cards: this.getCardList(), loginNotefier, selectCard: card, userId: loginNotefier.loginInfo.consId ?? '' }),
    );
  }
}
