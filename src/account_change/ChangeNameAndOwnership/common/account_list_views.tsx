import type { MyCard } from '../../../accounts/data/my_card';
import { assetUrl } from '../../../controls/common/commonUtil';
import type { ExpansionPanelModel } from './account_list_state';
import { cardSubtitle, getColor, getIconAsset } from './change_common';

/** The head of the one panel: the utility's picture, the title and the fold mark. */
export function PanelHead({ panel, icon, onToggle }: { panel: ExpansionPanelModel; icon: string; onToggle: () => void }) {
  return (
    <button type="button" className="qc-gmgh-panel-head" aria-expanded={panel.isExpanded} onClick={onToggle}>
      <img src={assetUrl(icon)} alt="" />
      {panel.title}
      <span className="qc-gmgh-fold">{panel.isExpanded ? '▲' : '▼'}</span>
    </button>
  );
}

/** One account of the list, in its utility's colour. */
export function AccountCard({ card, title, onTap }: { card: MyCard; title: string; onTap: () => void }) {
  return (
    <button type="button" className="qc-gmgh-card" style={{ background: getColor(card.cardId) }} onClick={onTap}>
      <img src={assetUrl(getIconAsset(card.cardId))} alt="" />
      <span>
        <div className="qc-gmgh-card-title">{title}</div>
        <div className="qc-gmgh-card-sub">{cardSubtitle(card)}</div>
      </span>
    </button>
  );
}

/** "添加用…户号" under the list. */
export function AddAccount({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="qc-gmgh-add" onClick={onTap}>
      <span aria-hidden="true">＋</span>
      {text}
    </button>
  );
}
