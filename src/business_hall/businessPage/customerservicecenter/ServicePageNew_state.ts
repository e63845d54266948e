/*
 * Keeps the chosen account for the drop-down and the chat, and dials the hotline. The constructor
 * flattens the cards into a map by number, and onChanged looks the chosen number up there.
 */
import type { MyCard } from '../../../accounts/data/my_card';
import { ScreenState } from '../../../platform/screen_state';
import { locator, TelAndSmsService } from '../../../shell/common/TelAndSmsService';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { settings } from '../../../shell/settings';

export interface ServicePageNewProps {
  cards: MyCard[];
  loginNotefier: LoginNotefier;
  selectCard: MyCard;
  userId: string;
}

/** Account number -> account; an all-in-one account puts its members, a later number replaces an earlier one. */
export function splitCards(cards: readonly MyCard[]): Map<string, MyCard> {
  const map = new Map<string, MyCard>();
  for (const c of cards) {
    // The all-in-one account itself gets no entry. 6000000001 with members 2000000001 and
    // 3000000001, followed by another 2000000001, leaves two keys, the first now holding the later
    // card.
    if (c.cardId.startsWith('6')) c.child.forEach((m) => map.set(m.cardId, m));
    else map.set(c.cardId, c);
  }
  return map;
}

/** "客户服务": the account drop-down over the chat, and the hotline. */
export class _servicePageNewState extends ScreenState<ServicePageNewProps> {
  readonly tel: TelAndSmsService = locator.get(TelAndSmsService);
  readonly hotline = settings.hotlineNumber;
  selectedCardId = '';
  cardMap = new Map<string, MyCard>();
  selectedCard!: MyCard;

  constructor(props: ServicePageNewProps) {
    super(props);
    this.selectedCard = props.selectCard;
    this.selectedCardId = props.selectCard.cardId;
    this.splitMyCards();
  }

  splitMyCards(): void {
    this.cardMap = splitCards(this.props.cards);
  }

  call(): void {
    void this.tel.call(this.hotline);
  }

  onChanged(cardId: string): void {
    const card = this.cardMap.get(cardId);
    // A number outside the map leaves the selection as it is.
    if (!card) return;
    // Both fields change together, so the drop-down and the chat cannot show different accounts.
    this.setState(() => {
      this.selectedCardId = cardId;
      this.selectedCard = card;
    });
  }
}

export { _servicePageNewState as ServicePageNewState };
