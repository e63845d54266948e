/*
 * Draws one account tile and the bottom bar of the list page purely from props, holding no state
 * of its own. In a tile the text and the checkbox both report through onTick, while the picture
 * reports through onIcon. The tick shown is card.selected, so it changes only when the parent
 * updates the card and renders again.
 */
import { Checkbox } from 'antd-mobile';
import type { ReactNode } from 'react';
import { assetUrl } from '../../../controls/common/commonUtil';
import type { MyCard } from '../../data/my_card';
import { tileSubtitle } from './card_text';
import './cards.css';


/** One account as a tickable tile. */
export function CardTile({ card, onTick, onIcon }: { card: MyCard; onTick: () => void; onIcon?: () => void }) {
  return (
    <div className="qc-card-tile" data-card={card.cardId}>
      <button type="button" className="qc-card-icon" aria-label={`${card.cardId}图标`} onClick={onIcon}>
        <img src={assetUrl(card.icon)} alt="" />
      </button>
      <div className="qc-card-text" onClick={onTick}>
        <div className="qc-card-title">{card.cardName}</div>
        <div className="qc-card-subtitle">{tileSubtitle(card)}</div>
      </div>
      <Checkbox className="qc-card-tick" checked={card.selected} onChange={onTick} aria-label={`选择${card.cardId}`} />
    </div>
  );
}

/**
 * Called at module load, so each icon is one shared element. The fill takes the surrounding text
 * colour, which lets an icon follow its button's styling.
 */
const path = (d: string) => (
  <svg viewBox="0 0 24 24" aria-hidden="true">
    <path d={d} fill="currentColor" />
  </svg>
);

export const ICON_ADD = path('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z');
export const ICON_SAVE = path('M17 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V7l-4-4zm-5 16a3 3 0 1 1 0-6 3 3 0 0 1 0 6zm3-10H5V5h10v4z');
export const ICON_DELETE_FOREVER = path('M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zm2.46-7.12 1.41-1.41L12 12.59l2.12-2.12 1.41 1.41L13.41 14l2.12 2.12-1.41 1.41L12 15.41l-2.12 2.12-1.41-1.41L10.59 14l-2.13-2.12zM15.5 4l-1-1h-5l-1 1H5v2h14V4z');

/** The bottom bar; the item tapped last is the current one. */
export function BottomBar({ items, current, onTap }: { items: { text: string; icon: ReactNode }[]; current: number; onTap: (i: number) => void }) {
  // The text doubles as the React key, so texts within one bar must differ. Taps are reported by
  // position.
  return (
    <nav className="qc-bottom-bar">
      {items.map((it, i) => (
        <button key={it.text} type="button" className={`qc-bottom-item${i === current ? ' qc-bottom-item-current' : ''}`} onClick={() => onTap(i)}>
          {it.icon}
          <span>{it.text}</span>
        </button>
      ))}
    </nav>
  );
}
