/*
 * Draws an outside web page in a frame under an app bar, with a download button when the state
 * asks for one. The frame receives the state's checked address instead of the raw url prop, so a
 * refused address arrives as undefined. It reports back through two callbacks, one for a finished
 * load and one for its host closing, and the state decides what follows.
 */
import { QcPage } from '../../../controls/util/app_bar';
import { useScreenState } from '../../../platform/screen_state';
import { WebPageFrame } from '../contract/web_page_frame';
import { Real_name_authentication_page_HTMLState, type Real_name_authentication_page_HTMLProps } from './Real_name_authentication_page_HTML_state';

export type { Real_name_authentication_page_HTMLProps };

/** An outside web page under a title; contracts add the download of their document. */
export function Real_name_authentication_page_HTML(props: Real_name_authentication_page_HTMLProps) {
  const s = useScreenState(Real_name_authentication_page_HTMLState, props);
  return (
    <QcPage title={props.title} bodyClassName="qc-webpage-body">
      <WebPageFrame url={s.address} loaded={s.pageLoaded} onLoaded={() => s.onPageFinished()} onClosed={() => s.onHostClosed()} />
      {s.showDownload && (
        <button type="button" className="qc-webpage-download" aria-label="下载" onClick={() => void s.onDownloadPressed()}>
          <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
            <path d="M12 4v11m0 0-4.5-4.5M12 15l4.5-4.5M5 19h14" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      )}
    </QcPage>
  );
}
