// The contract-signing web page of a pushed notice, and the web-page frame other pages reuse.
import { ProgressDialog } from '../../../controls/util/ProgressDialog';
import { QcPage } from '../../../controls/util/app_bar';
import { useScreenState } from '../../../platform/screen_state';
import { WebPageFrame } from './web_page_frame';
import { WebViewPageState, type WebViewPageProps } from './webview_page_state';

export type { WebViewPageProps };

/** The contract-signing web page of a pushed notice. */
export function WebViewPage(props: WebViewPageProps) {
  const s = useScreenState(WebViewPageState, props);
  return (
    <ProgressDialog loading={s.loading}>
      <QcPage title={s.title} bodyClassName="qc-webpage-body">
        <WebPageFrame url={s.address} loaded={s.pageLoaded} onLoaded={() => s.onPageFinished()} onClosed={() => s.onHostClosed()} />
      </QcPage>
    </ProgressDialog>
  );
}
