// The end page after a capacity or feedback submission.
import { assetUrl } from '../../controls/common/commonUtil';
import { QcPage } from '../../controls/util/app_bar';
import { useScreenState } from '../../platform/screen_state';
import '../account_change.css';
import { EndPagesState, type EndPagesProps } from './EndPages_state';

export { EndPagesState };
export type { EndPagesProps };

/** The end page after a submission; the system back closes only this page. */
export function EndPages(props: EndPagesProps) {
  const s = useScreenState(EndPagesState, props);
  return (
    <QcPage title="提交成功" onBack={() => s.back()} white>
      <div className="qc-end-pages">
        <img src={assetUrl('assets/icons/email.png')} alt="" />
        <p>{s.text}</p>
      </div>
    </QcPage>
  );
}
