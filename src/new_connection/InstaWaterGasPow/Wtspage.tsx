/*
 * Draws the picture of the template with one download button in the footer. The component keeps no
 * state itself: a tap goes to WtspageState, which saves the file and closes the page.
 */
import { QcPage } from '../../controls/util/app_bar';
import { assetUrl } from '../../controls/common/commonUtil';
import { useScreenState } from '../../platform/screen_state';
import './new_connection.css';
import { WtspageState, type WtspageProps } from './Wtspage_state';

export type { WtspageProps } from './Wtspage_state';
export { WtspageState };

/** The gas agent's power-of-attorney template with its download. */
export function Wtspage(props: WtspageProps) {
  const s = useScreenState(WtspageState, props);
  // The click handler drops the promise, so nothing here waits for the download.
  return (
    <QcPage
      title="委托书模板"
      bodyClassName="qc-wts-body"
      footer={
        <button type="button" className="qc-wts-download" onClick={() => void s.download()}>
          下载
        </button>
      }
    >
      <div className="qc-wts-picture">
        <img src={assetUrl('assets/icons/wtsTable.png')} alt="委托书模板" />
      </div>
    </QcPage>
  );
}
