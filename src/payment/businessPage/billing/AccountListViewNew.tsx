import { useMemo } from 'react';
import { AccountDropdown } from '../../../controls/util/Dropdown';
import { assetUrl } from '../../../controls/common/commonUtil';
import { QcPage } from '../../../controls/util/app_bar';
import { ProgressDialog } from '../../../controls/util/ProgressDialog';
import { WidgetUtil } from '../../../controls/util/WidgetUtil';
import { useScreenState } from '../../../platform/screen_state';
import { AccountListViewState, type AccountListViewNewProps } from './AccountListViewNew_state';
import './billing.css';

export { AccountListViewState, type AccountListViewNewProps } from './AccountListViewNew_state';

const CARD = 'assets/icons/image/background/卡片.png';

/** "一键开票". */
export function AccountListViewNew(props: AccountListViewNewProps) {
  const s = useScreenState(AccountListViewState, props);
  const items = useMemo(() => WidgetUtil.getItem(props.cards), [props.cards]);
  return (
    <QcPage title="一键开票" bodyClassName="qc-invoice-body">
      <ProgressDialog loading={s.loading}>
        <div className="qc-invoice-page">
          <div className="qc-invoice-dropdown">
            <AccountDropdown items={items} value={s.cardId} onChanged={(v) => s.onCardChanged(v)} />
          </div>
          <div className="qc-invoice-list">
            {s.rows.length === 0 ? (
              <div className="qc-invoice-empty">此用户暂无开票信息</div>
            ) : (
              s.rows.map((r) => (
                <label key={`${r.userid}-${r.caldate}`} className="qc-invoice-card" style={{ backgroundImage: `url(${assetUrl(CARD)})` }}>
                  <img src={assetUrl(s.getIconAsset(r))} width={30} alt="" />
                  <span className="qc-invoice-card-text">
                    <span className="qc-invoice-card-title">{r.userid}</span>
                    <span className="qc-invoice-card-sub">{s.subtitle(r)}</span>
                  </span>
                  <input type="checkbox" checked={r.checked} aria-label={`${r.calDateNew} ${r.userid}`} onChange={() => s.toggle(r)} />
                </label>
              ))
            )}
          </div>
          <div className="qc-invoice-bottom">
            <div className="qc-invoice-figure">
              <span>已选</span>
              <strong data-testid="invoice-count">{s.count}</strong>
            </div>
            <div className="qc-invoice-figure">
              <span>总金额</span>
              <strong data-testid="invoice-total">{s.totalText}</strong>
            </div>
            <button type="button" className="qc-invoice-button" onClick={() => void s.apply()}>
              申请开票
            </button>
            <button type="button" className="qc-invoice-button qc-invoice-button-plain" onClick={() => s.openRecords()}>
              开票记录
            </button>
          </div>
        </div>
      </ProgressDialog>
    </QcPage>
  );
}
