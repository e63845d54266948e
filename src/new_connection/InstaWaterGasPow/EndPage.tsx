/*
 * Draws the thanks after an application, with a loading veil and, where the service type allows
 * it, a link to the progress page. The header arrow and the system back both end in the state's
 * `back()`, so either way of leaving closes the same pages.
 */
import { assetUrl } from '../../controls/common/commonUtil';
import { QcPage } from '../../controls/util/app_bar';
import { ProgressDialog } from '../../controls/util/ProgressDialog';
import { useScreenState } from '../../platform/screen_state';
import { WillPopScope } from '../../platform/web/page_stack';
import { EndPageState, type EndPageProps } from './EndPage_state';
import './new_connection.css';

export type { EndPageProps } from './EndPage_state';
export { EndPageState };

/** The end page of a new-connection application. */
export function EndPage(props: EndPageProps) {
  // Title and message start empty and are filled by the state's `initState`; this component only
  // reads them.
  const s = useScreenState(EndPageState, props);
  return (
    <WillPopScope onWillPop={s.onWillPop}>
      <QcPage title={s.title} onBack={() => s.back()} white>
        <ProgressDialog loading={s.loading}>
          <div className="qc-end">
            <img className="qc-end-picture" src={assetUrl('assets/icons/email.png')} alt="" />
            <div className="qc-end-message">{s.message}</div>
            {s.showProgressLink && (
              <button type="button" className="qc-end-link" onClick={() => void s.showProgress()}>
                查看业务进度
              </button>
            )}
          </div>
        </ProgressDialog>
      </QcPage>
    </WillPopScope>
  );
}
