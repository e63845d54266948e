import type { ReactElement } from 'react';
import type { MyCard } from '../../accounts/data/my_card';
import { assetUrl } from '../common/commonUtil';
import '../controls.css';

/** One entry of an account drop-down. */
export interface DropdownMenuItem {
  /** The account number. */
  value: string;
  /** The asset path of the account's icon. */
  icon: string;
  /** The one-line description. */
  text: string;
  /** The row: icon, description, gap. */
  label: ReactElement;
}

const ICONS: Record<string, string> = {
  '2': 'assets/icons/image/电.png',
  '3': 'assets/icons/image/水.png',
  '5': 'assets/icons/image/气.png',
  '6': 'assets/icons/image/水电气.png',
};

export class WidgetUtil {
  /** One entry per real account: an all-in-one account gives its children, a number already listed is skipped. */
  static getItem(cards: readonly MyCard[]): DropdownMenuItem[] {
    const items: DropdownMenuItem[] = [];
    const seen = new Set<string>();
    const add = (c: MyCard) => {
      if (seen.has(c.cardId)) return;
      seen.add(c.cardId);
      const icon = ICONS[c.cardId.charAt(0)] ?? ICONS['2'];
      const text = `${c.cardType ?? ''}户号：${c.cardId} | ${c.cardName ?? ''} | ${c.addr ?? '无'}`;
      items.push({
        value: c.cardId,
        icon,
        text,
        label: (
          <div className="qc-dropdown-item">
            <img src={assetUrl(icon)} width={30} alt="" />
            <span className="qc-dropdown-text">{text}</span>
            <span className="qc-dropdown-gap" />
          </div>
        ),
      });
    };
    for (const card of cards) {
      if (card.cardId.startsWith('6')) (card.child ?? []).forEach(add);
      else add(card);
    }
    return items;
  }
}
