// The tariffs of the bound accounts.
import { assetUrl } from '../../controls/common/commonUtil';
import { QcPage } from '../../controls/util/app_bar';
import { TouchCallBack } from '../../controls/util/TouchCallBack';
import { useScreenState } from '../../platform/screen_state';
import '../analysis.css';
import { priceTableState, type priceTableProps, type TariffSection } from './priceTable_state';

export type { priceTableProps } from './priceTable_state';
export { priceTableState };

/**
 * Draws the picture when there is an address and the text when desc is not undefined. A water
 * account with a picture but no text has desc "" and still gets an empty text box, while an
 * electricity section has no desc and gets none.
 */
function Section({ section, onOpen }: { section: TariffSection; onOpen: (url: string) => void }) {
  // The address is held in a const so that the truthiness check below also narrows it to string
  // inside the press callback.
  const url = section.url;
  return (
    <div className="qc-price-section" data-card={section.cardId} data-kind={section.kind}>
      {url && (
        <TouchCallBack className="qc-price-picture" onPressed={() => onOpen(url)}>
          <img src={url} alt={`${section.kind}价`} />
        </TouchCallBack>
      )}
      {section.desc !== undefined && <div className="qc-price-desc">{section.desc}</div>}
    </div>
  );
}

/** "价格信息": one panel per account with its tariff pictures. */
export function priceTable(props: priceTableProps) {
  const s = useScreenState(priceTableState, props);
  return (
    <QcPage title="价格信息" bodyClassName="qc-price-body">
      {s.cards.map((card, i) => {
        // One number decides the open state, so at most one panel matches it; -1 matches no index
        // and leaves them all folded.
        const open = s.openIndex === i;
        // The index is part of the key, so the same account number listed twice still gives two
        // distinct panels. The sections are computed for the open panel alone.
        return (
          <section key={`${card.cardId}-${i}`} className={`qc-price-panel${open ? ' open' : ''}`} data-card={card.cardId}>
            <div className="qc-price-head">
              <img src={assetUrl(s.icon(card))} width={30} alt="" />
              <span className="qc-price-head-text">{s.header(card)}</span>
              <button type="button" className="qc-price-arrow" aria-expanded={open} aria-label={open ? '收起' : '展开'} onClick={() => s.toggle(i)}>
                <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
                  <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
                </svg>
              </button>
            </div>
            <div className="qc-price-fold">
              <div className="qc-price-fold-inner">{open && s.sections(i).map((sec) => <Section key={sec.kind} section={sec} onOpen={(u) => s.openPicture(u)} />)}</div>
            </div>
          </section>
        );
      })}
    </QcPage>
  );
}
