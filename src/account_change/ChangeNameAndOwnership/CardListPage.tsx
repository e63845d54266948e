import { assetUrl } from '../../controls/common/commonUtil';
import { QcPage } from '../../controls/util/app_bar';
import { useScreenState } from '../../platform/screen_state';
import { cardSubtitle, getColor, getIconAsset } from './common/change_common';
import { CardListState, type CardListProps } from './CardListPage_state';
import '../account_change.css';

export type { CardListProps } from './CardListPage_state';
export { CardListState };

/** "用户信息": pick the account whose owner changes. */
export function CardList(props: CardListProps) {
  const s = useScreenState(CardListState, props);
  const p = s.panels[0];
  return (
    <QcPage title="用户信息" bodyClassName="qc-gmgh-list">
      {p && (
        <section>
          <button type="button" className="qc-gmgh-panel-head" aria-expanded={p.isExpanded} onClick={() => s.togglePanel()}>
            <img src={assetUrl(s.panel.icon)} alt="" />
            {p.title}
            <span className="qc-gmgh-fold">{p.isExpanded ? '▲' : '▼'}</span>
          </button>
          {p.isExpanded &&
            p.cards.map((c, i) => (
              <button key={`${c.cardId}-${i}`} type="button" className="qc-gmgh-card" style={{ background: getColor(c.cardId) }} onClick={() => void s.tap(c)}>
                <img src={assetUrl(getIconAsset(c.cardId))} alt="" />
                <span>
                  <div className="qc-gmgh-card-title">{s.cardTitle(c)}</div>
                  <div className="qc-gmgh-card-sub">{cardSubtitle(c)}</div>
                </span>
              </button>
            ))}
        </section>
      )}
      <button type="button" className="qc-gmgh-add" onClick={() => void s.addCard()}>
        <span aria-hidden="true">＋</span>
        {s.panel.add}
      </button>
    </QcPage>
  );
}
