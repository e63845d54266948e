import { useMemo } from 'react';
import { AccountDropdown } from '../../../controls/util/Dropdown';
import { assetUrl } from '../../../controls/common/commonUtil';
import { QcPage } from '../../../controls/util/app_bar';
import { ProgressDialog } from '../../../controls/util/ProgressDialog';
import { TouchCallBack } from '../../../controls/util/TouchCallBack';
import { WidgetUtil } from '../../../controls/util/WidgetUtil';
import { useScreenState } from '../../../platform/screen_state';
import { ApplyBillPageState, type ApplyBillPageProps } from './ApplyBillPage_state';
import './billing.css';

export { ApplyBillPageState, Bill, type ApplyBillPageProps } from './ApplyBillPage_state';

const CARD = 'assets/icons/image/background/卡片.png';

/** The invoices issued for an account ("开票记录"). */
export function ApplyBillPage(props: ApplyBillPageProps) {
  const s = useScreenState(ApplyBillPageState, props);
  const items = useMemo(() => WidgetUtil.getItem(props.cards), [props.cards]);
  return (
    <QcPage title="一键开票" bodyClassName="qc-invoice-body">
      <ProgressDialog loading={s.loading}>
        <div className="qc-invoice-page">
          <div className="qc-invoice-dropdown">
            <AccountDropdown items={items} value={s.cardId} onChanged={(v) => s.onCardChanged(v)} />
          </div>
          <div className="qc-invoice-list">
            {s.invoices.length === 0 ? (
              <div className="qc-invoice-empty">此用户暂无开票信息</div>
            ) : (
              s.invoices.map((b) => {
                const [head, share, issued] = b.lines;
                return (
                  <div key={b.objId} className="qc-invoice-record" style={{ backgroundImage: `url(${assetUrl(CARD)})` }}>
                    <TouchCallBack onPressed={() => void s.open(b)} className="qc-invoice-record-tap">
                      <div className="qc-invoice-record-head">
                        <img src={assetUrl(b.icon)} width={30} alt="" />
                        <span>{head}</span>
                      </div>
                      <div className="qc-invoice-record-line">{share}</div>
                      <div className="qc-invoice-record-line">{issued}</div>
                    </TouchCallBack>
                  </div>
                );
              })
            )}
          </div>
        </div>
      </ProgressDialog>
    </QcPage>
  );
}
