/*
 * Shows the fixed closing page after a submission. The state object supplies the text and the back
 * action, so the component keeps nothing itself, and the title bar's arrow can pop up to two
 * routes.
 */
import { assetUrl } from '../../controls/common/commonUtil';
import { QcPage } from '../../controls/util/app_bar';
import { useScreenState } from '../../platform/screen_state';
import { END_TITLE, EndPagesState, type EndPagesProps } from './EndPages_state';
import './end_pages.css';

export type { EndPagesProps } from './EndPages_state';

/** "提交成功" with the envelope picture and one centred text. */
export function EndPages(props: EndPagesProps) {
  const s = useScreenState(EndPagesState, props);
  return (
    <QcPage title={END_TITLE} onBack={() => s.back()} white>
      <div className="qc-end-pages">
        <img className="qc-end-pages-picture" src={assetUrl('assets/icons/email.png')} alt="" />
        <div className="qc-end-pages-text">{s.text}</div>
      </div>
    </QcPage>
  );
}
