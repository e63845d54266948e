/*
 * Lists the accounts a customer can ask questions about as buttons, or shows a notice when there
 * are none. The state object supplies the flattened list and handles the tap, while the component
 * only draws. Colour and icon are both looked up by card number.
 */
import { assetUrl } from '../../../controls/common/commonUtil';
import { QcPage } from '../../../controls/util/app_bar';
import { useScreenState } from '../../../platform/screen_state';
import { cardColor, cardIcon, kfCardListState, NO_CARDS_TEXT, type kfCardListProps } from './kfCardList_state';
import './customer_service.css';

export type { kfCardListProps } from './kfCardList_state';
export { kfCardListState };

/** "选择卡号": one card per real account. */
export function kfCardList(props: kfCardListProps) {
  // Stays above the early return: hooks must run in the same order on each render, also when the
  // cards go from none to some.
  const s = useScreenState(kfCardListState, props);
  if (props.cards.length === 0) {
    return (
      <QcPage title="选择卡号" white>
        <div className="qc-cs-empty">{NO_CARDS_TEXT}</div>
      </QcPage>
    );
  }
  return (
    <QcPage title="选择卡号">
      <div className="qc-cs-cards">
        {s.getCardList().map((c) => (
          <button type="button" key={c.cardId} className="qc-cs-card" data-card={c.cardId} style={{ background: cardColor(c.cardId) }} onClick={() => s.open(c)}>
            <img className="qc-cs-card-icon" src={assetUrl(cardIcon(c.cardId))} alt="" />
            <span className="qc-cs-card-body">
              <span className="qc-cs-card-title">{c.cardName}</span>
              <span className="qc-cs-card-sub">
                {`${c.cardId}(${c.cardType ?? ''})`}
                <br />
                {c.addr ?? ''}
              </span>
            </span>
          </button>
        ))}
      </div>
    </QcPage>
  );
}
