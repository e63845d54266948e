// The statements: monthly bills, their detail, meter readings, settlement pictures, the six-month bill.
import { assetUrl } from '../../../controls/common/commonUtil';
import { QcPage } from '../../../controls/util/app_bar';
import { QcDropdown } from '../../../controls/util/Dropdown';
import { useScreenState } from '../../../platform/screen_state';
import type { MyCard } from '../../../accounts/data/my_card';
import { DailyAccountState, getIconAsset, type DailyAccountProps } from './DailyAccount_state';
import './statement.css';

export type { DailyAccountProps } from './DailyAccount_state';
export { DailyAccountState };

/**
 * One line of the account list; the icon follows from the card number alone, the text from the
 * card's type, number, name and address.
 */
function CardItem({ card }: { card: MyCard }) {
  return (
    <div className="qc-dropdown-item">
      <img src={assetUrl(getIconAsset(card.cardId))} width={30} alt="" />
      <span className="qc-dropdown-text">{DailyAccountState.cardText(card)}</span>
    </div>
  );
}

/** The account selector: the chosen account; every choice, the shown one too, asks again. */
function AccountSelector({ s }: { s: DailyAccountState }) {
  // The card number is the value that travels: the dropdown returns it and the state finds the
  // card by it, so numbers must be unique within the list.
  const items = s.props.uc.cards.map((c) => ({ value: c.cardId, label: <CardItem card={c} /> }));
  return <QcDropdown className="qc-st-card qc-st-dropdown" label="选择户号" items={items} value={s.card.cardId} onChange={(v) => s.onCardChanged(v)} />;
}

/**
 * The months on offer depend on the chosen year: in March 2021 the year 2021 offers 1 to 3 and
 * 2020 offers all twelve. Changing the year can therefore change the month too, which is why both
 * lists are read from the state at each render. The empty option is disabled, so it can stand as a
 * prompt but not be chosen.
 */
function initYearMonthCompo(s: DailyAccountState) {
  return (
    <div className="qc-st-card qc-st-pickers">
      <select aria-label="年份" value={s.year} onChange={(e) => s.onYearChanged(e.target.value)}>
        <option value="" disabled>
          请选择
        </option>
        {s.years.map((y) => (
          <option key={y} value={y}>
            {y}年
          </option>
        ))}
      </select>
      <select aria-label="月份" value={s.month} onChange={(e) => s.onMonthChanged(e.target.value)}>
        <option value="" disabled>
          请选择
        </option>
        {s.getItemMonth(s.year).map((m) => (
          <option key={m} value={m}>
            {m}月
          </option>
        ))}
      </select>
    </div>
  );
}

/**
 * Shows the last statement applied. The tile's icon and lines come from the reply, not from the
 * account selector, so until a new reply arrives they still describe the previous account.
 */
function _listTitle(s: DailyAccountState) {
  // A tip takes the place of the balance, and when neither is set the row stays empty with just
  // the button: { balance: '35.20' } writes the amount, {} writes nothing.
  const row = s.balanceRow;
  return (
    <div className="qc-st-card qc-st-summary">
      <div className="qc-st-total" data-testid="bill-total">
        {s.costText}
      </div>
      <div className="qc-st-caption">账单总额（元）</div>
      <div className="qc-st-divider" />
      <div className="qc-st-balance-row">
        <div className="qc-st-balance" data-testid="balance-row">
          {row.tip !== undefined ? (
            <span className="qc-st-tip">{row.tip}</span>
          ) : row.balance !== undefined ? (
            <>
              当前总余额：<b className="qc-st-balance-value">{row.balance}</b> 元
            </>
          ) : null}
        </div>
        <button type="button" className="qc-st-outlined" onClick={() => s.openSixMonthBill()}>
          前六月账单
        </button>
      </div>
      <div className="qc-st-divider" />
      <div className="qc-st-tile">
        <img className="qc-st-avatar" src={assetUrl(getIconAsset(s.consumSumma.cardId))} alt="" />
        <div className="qc-st-tile-lines">
          <div className="qc-st-tile-title">{s.tileTitle}</div>
          <div className="qc-st-tile-subtitle">{s.tileSubtitle}</div>
        </div>
        <button type="button" className="qc-st-arrow" aria-label="月度明细" onClick={() => s.openDetail()}>
          <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
            <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      </div>
    </div>
  );
}

/** "账务信息": the monthly statement of one account. */
export function DailyAccount(props: DailyAccountProps) {
  // One state object feeds all three parts, and every choice goes back through it. The last two
  // are called as plain functions, not rendered as components, so a hook added to them would run
  // as one of this component's own.
  const s = useScreenState(DailyAccountState, props);
  return (
    <QcPage title="账务信息" bodyClassName="qc-st-body">
      <AccountSelector s={s} />
      {initYearMonthCompo(s)}
      {_listTitle(s)}
    </QcPage>
  );
}
