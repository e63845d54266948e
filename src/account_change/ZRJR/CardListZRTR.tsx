import { assetUrl } from '../../controls/common/commonUtil';
import { QcPage } from '../../controls/util/app_bar';
import { useScreenState } from '../../platform/screen_state';
import { cardSubtitle, getColor, getIconAsset } from '../ChangeNameAndOwnership/common/change_common';
import '../account_change.css';
import { CardListZRTRState, type CardListZRTRProps } from './CardListZRTR_state';

export type { CardListZRTRProps } from './CardListZRTR_state';
export { CardListZRTRState };

/** "选择用电信息": pick the electricity account of a capacity business. */
export function CardListZRTR(props: CardListZRTRProps) {
  const s = useScreenState(CardListZRTRState, props);
  const p = s.panels[0];
  return (
    <QcPage title="选择用电信息" titleStyle={{ textAlign: 'center' }} bodyClassName="qc-gmgh-list">
      {p && (
        <section>
          <button type="button" className="qc-gmgh-panel-head" aria-expanded={p.isExpanded} onClick={() => s.togglePanel()}>
            <img src={assetUrl('assets/icons/image/电.png')} alt="" />
            {p.title}
            <span className="qc-gmgh-fold">{p.isExpanded ? '▲' : '▼'}</span>
          </button>
          <div className={`qc-zrtr-panel${p.isExpanded ? ' qc-zrtr-panel-open' : ''}`}>
            <div>
            {p.cards.map((c, i) => (
              <button key={`${c.cardId}-${i}`} type="button" className="qc-gmgh-card" style={{ background: getColor(c.cardId) }} onClick={() => void s.tap(c)}>
                <img src={assetUrl(getIconAsset(c.cardId))} alt="" />
                <span>
                  <div className="qc-gmgh-card-title">{c.cardName ?? ''}</div>
                  <div className="qc-gmgh-card-sub">{cardSubtitle(c)}</div>
                </span>
              </button>
            ))}
            </div>
          </div>
        </section>
      )}
      <button type="button" className="qc-gmgh-add" onClick={() => void s.addCard()}>
        <span aria-hidden="true">＋</span>
        添加用电户号
      </button>
    </QcPage>
  );
}
