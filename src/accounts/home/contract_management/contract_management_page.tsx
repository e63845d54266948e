// The contracts of the login.
import { ProgressDialog } from '../../../controls/util/ProgressDialog';
import { QcPage } from '../../../controls/util/app_bar';
import { useScreenState } from '../../../platform/screen_state';
import { Chevron } from '../chevron';
import '../profile.css';
import { contract_management_pageState, type contract_management_pageProps } from './contract_management_page_state';

export type { contract_management_pageProps };

/** The contracts of the login. */
export function contract_management_page(props: contract_management_pageProps) {
  // The state starts with loading set and fetches the list itself, so the first render is an empty
  // list under the progress overlay.
  const s = useScreenState(contract_management_pageState, props);
  // The row key joins the number with the index, so contracts with equal or absent numbers still
  // differ: two rows numbered D1 become 'D1-0' and 'D1-1'.
  return (
    <QcPage title="合同管理" white>
      <ProgressDialog loading={s.loading}>
        {s.contracts.map((c, i) => (
          <button key={`${c.docNo ?? ''}-${i}`} type="button" className="qc-status-row qc-contract-row" onClick={() => void s.open(c)}>
            <span className="qc-status-title">{s.getcontractListtile(c)}</span>
            <Chevron />
          </button>
        ))}
      </ProgressDialog>
    </QcPage>
  );
}
