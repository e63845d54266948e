// Real-name authentication of the person or the company through the e-signature pages.
import { ProgressDialog } from '../../../controls/util/ProgressDialog';
import { QcPage } from '../../../controls/util/app_bar';
import { assetUrl } from '../../../controls/common/commonUtil';
import { useScreenState } from '../../../platform/screen_state';
import { Chevron } from '../chevron';
import '../profile.css';
import { Real_name_authentication_pageState, type Real_name_authentication_pageProps } from './Real_name_authentication_page_state';

/**
 * Passes the props type on, so a caller can take it from here without importing the state module.
 */
export type { Real_name_authentication_pageProps };

/**
 * One tappable row of status icon, title and chevron. It keeps no state of its own and does not
 * block taps while loading; the handlers in the state do that by returning early.
 */
function StatusRow(props: { icon: string; title: string; onTap: () => void }) {
  return (
    <button type="button" className="qc-status-row" onClick={props.onTap}>
      <img className="qc-status-icon" src={assetUrl(props.icon)} alt="" width={25} height={25} />
      <span className="qc-status-title">{props.title}</span>
      <Chevron />
    </button>
  );
}

/** The person's and the company's real-name authentication. */
export function Real_name_authentication_page(props: Real_name_authentication_pageProps) {
  // Titles, icons and the result of a tap are all worked out in the state; status rules belong
  // there, not in this markup.
  const s = useScreenState(Real_name_authentication_pageState, props);
  // The taps are wrapped in arrow functions because the handlers read this and would lose the
  // state object if passed bare.
  return (
    <QcPage title="实名认证" white>
      <ProgressDialog loading={s.loading}>
        <StatusRow icon={s.personIcon} title={s.personTitle} onTap={() => s.onPersonTap()} />
        <StatusRow icon={s.companyIcon} title={s.companyTitle} onTap={() => s.onCompanyTap()} />
      </ProgressDialog>
    </QcPage>
  );
}
