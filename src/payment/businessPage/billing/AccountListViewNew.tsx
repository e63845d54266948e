// Electronic invoices: applying, the issued ones, saving and sharing an invoice picture.
import { assetUrl } from '../../../controls/common/commonUtil';
import { useScreenState } from '../../../platform/screen_state';
import { AccountListViewState, type AccountListViewNewProps } from './AccountListViewNew_state';
import { CARD, InvoicePage } from './invoice_page';

export { AccountListViewState, type AccountListViewNewProps } from './AccountListViewNew_state';

/** "一键开票". */
export function AccountListViewNew(props: AccountListViewNewProps) {
  // The count, the total and the rows are all read from the one state object on each render, so
  // the bar and the list agree only as long as `s` keeps them in step. `apply()` is not awaited
  // here: nothing in this view catches its rejection or blocks a second tap.
  const s = useScreenState(AccountListViewState, props);
  const bottom = (
    <div className="qc-invoice-bottom">
      <div className="qc-invoice-figure">
        <span>已选</span>
        <strong data-testid="invoice-count">{s.count}</strong>
      </div>
      <div className="qc-invoice-figure">
        <span>总金额</span>
        <strong data-testid="invoice-total">{s.totalText}</strong>
      </div>
      <button type="button" className="qc-invoice-button" onClick={() => void s.apply()}>
        申请开票
      </button>
      <button type="button" className="qc-invoice-button qc-invoice-button-plain" onClick={() => s.openRecords()}>
        开票记录
      </button>
    </div>
  );
  // The key joins account and `caldate` because one account can have several rows; two rows
  // sharing both would clash as React keys. The label wraps the checkbox, so a tap anywhere on the
  // card reaches `toggle`. The box is controlled: it shows `r.checked`, and stays as it was unless
  // `toggle` changes that and a render follows.
  return (
    <InvoicePage loading={s.loading} cards={props.cards} cardId={s.cardId} onCardChanged={(v) => s.onCardChanged(v)} empty={s.rows.length === 0} bottom={bottom}>
      {s.rows.map((r) => (
        <label key={`${r.userid}-${r.caldate}`} className="qc-invoice-card" style={{ backgroundImage: `url(${assetUrl(CARD)})` }}>
          <img src={assetUrl(s.getIconAsset(r))} width={30} alt="" />
          <span className="qc-invoice-card-text">
            <span className="qc-invoice-card-title">{r.userid}</span>
            <span className="qc-invoice-card-sub">{s.subtitle(r)}</span>
          </span>
          <input type="checkbox" checked={r.checked} aria-label={`${r.calDateNew} ${r.userid}`} onChange={() => s.toggle(r)} />
        </label>
      ))}
    </InvoicePage>
  );
}
