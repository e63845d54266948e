/*
 * Tells the user that the application was sent and controls the way out. The page arrow calls the
 * state's back, and the system back reaches the same method through onWillPop, which returns false
 * so that the page is not popped a second time.
 */
import { assetUrl } from '../../controls/common/commonUtil';
import { QcPage } from '../../controls/util/app_bar';
import { useScreenState } from '../../platform/screen_state';
import { WillPopScope } from '../../platform/web/page_stack';
import { ChangeNameEndPageState, type ChangeNameEndPageProps } from './ChangeNameEndPage_state';
import '../account_change.css';

export type { ChangeNameEndPageProps } from './ChangeNameEndPage_state';
export { ChangeNameEndPageState };

/** The end page of every change-of-name submission. */
export function ChangeNameEndPage(props: ChangeNameEndPageProps) {
  const s = useScreenState(ChangeNameEndPageState, props);
  return (
    <WillPopScope onWillPop={s.onWillPop}>
      <QcPage title={s.title} onBack={() => s.back()} white>
        <div className="qc-gmgh-end">
          <img src={assetUrl('assets/icons/email.png')} alt="" />
          <div>{s.message}</div>
        </div>
      </QcPage>
    </WillPopScope>
  );
}
