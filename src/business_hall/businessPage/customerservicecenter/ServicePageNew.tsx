// Customer service: the chat with the robot and a human agent.
import { useMemo } from 'react';
import { assetUrl } from '../../../controls/common/commonUtil';
import { QcPage } from '../../../controls/util/app_bar';
import { WidgetUtil } from '../../../controls/util/WidgetUtil';
import { blurOnBackgroundTap } from '../../../controls/util/keyboard';
import { useScreenState } from '../../../platform/screen_state';
import { AccountDropdown } from '../../../controls/util/Dropdown';
import { QuestionPage } from './QuestionPage';
import { QuestionPageState } from './QuestionPage_state';
import { ServicePageNewState, type ServicePageNewProps } from './ServicePageNew_state';
import './customer_service.css';

export type { ServicePageNewProps } from './ServicePageNew_state';

/** "客户服务": the account drop-down above the chat. */
export function ServicePageNew(props: ServicePageNewProps) {
  const s = useScreenState(ServicePageNewState, props);
  // Rebuilt only when cards is a different array; changing the same array in place would leave the
  // old items.
  const items = useMemo(() => WidgetUtil.getItem(props.cards), [props.cards]);
  // Built apart from the page body because it goes into the title bar through the actions prop.
  const phone = (
    <button type="button" className="qc-cs-phone" aria-label="拨打服务热线" onClick={() => s.call()}>
      <img src={assetUrl('assets/icons/电话.png')} alt="" />
    </button>
  );
  // A chosen account runs from the drop-down to onChanged, and the redraw hands the new
  // selectedCard to QuestionPage. The constant key is what lets the chat's didUpdateWidget see
  // that change and fetch the other history over the open socket; a key made from the account
  // would instead build a new state and connection.
  return (
    <QcPage title="客户服务" actions={phone} bodyClassName="qc-cs-service" white>
      <div
        className="qc-cs-service-body"
        onClick={blurOnBackgroundTap}
      >
        <div className="qc-cs-frame">
          <AccountDropdown items={items} value={s.selectedCardId} onChanged={(v) => s.onChanged(v)} />
        </div>
        <QuestionPage key={QuestionPageState.childKey} cards={props.cards} selectCard={s.selectedCard} userId={props.userId} loginNotefier={props.loginNotefier} />
      </div>
    </QcPage>
  );
}
