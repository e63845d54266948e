/*
 * Draws the issued invoices of the chosen account as tappable cards inside the shared invoice
 * layout. Loading flag, account and invoices come from ApplyBillPageState, and account changes and
 * taps go back to it, so the component keeps no data of its own.
 */
import { assetUrl } from '../../../controls/common/commonUtil';
import { TouchCallBack } from '../../../controls/util/TouchCallBack';
import { useScreenState } from '../../../platform/screen_state';
import { ApplyBillPageState, type ApplyBillPageProps } from './ApplyBillPage_state';
import { CARD, InvoicePage } from './invoice_page';

export { ApplyBillPageState, Bill, type ApplyBillPageProps } from './ApplyBillPage_state';

/** The invoices issued for an account ("开票记录"). */
export function ApplyBillPage(props: ApplyBillPageProps) {
  // The invoices are cleared at the start of a load, so the empty flag passed below is also true
  // while a list is on its way.
  const s = useScreenState(ApplyBillPageState, props);
  return (
    <InvoicePage loading={s.loading} cards={props.cards} cardId={s.cardId} onCardChanged={(v) => s.onCardChanged(v)} empty={s.invoices.length === 0}>
      {s.invoices.map((b) => {
        // Taken by position from Bill.lines: account number, then bill date with title, then issue
        // date with amount. A new order there would put the wrong text in the head.
        const [head, share, issued] = b.lines;
        return (
          <div key={b.objId} className="qc-invoice-record" style={{ backgroundImage: `url(${assetUrl(CARD)})` }}>
            <TouchCallBack onPressed={() => void s.open(b)} className="qc-invoice-record-tap">
              <div className="qc-invoice-record-head">
                <img src={assetUrl(b.icon)} width={30} alt="" />
                <span>{head}</span>
              </div>
              <div className="qc-invoice-record-line">{share}</div>
              <div className="qc-invoice-record-line">{issued}</div>
            </TouchCallBack>
          </div>
        );
      })}
    </InvoicePage>
  );
}
