import type { UserCard } from '../../accounts/data/my_card';
import { QcPage } from '../../controls/util/app_bar';
import { useListenable } from '../../platform/listenable';
import { realText, type LoginNotefier, type MpOrderListNotefier } from '../../shell/common/proc_data_unit';

export interface PayExpansionPanelListProps {
  mpOrderListNotefier: MpOrderListNotefier;
  /** A `CompanyCode`, or "all". */
  payCompany: string;
  loginNotefier: LoginNotefier;
  uc?: UserCard;
  queryType?: string;
}

/** The bill list until its payment roads arrive: the bills of the chosen accounts. */
export function PayExpansionPanelList(props: PayExpansionPanelListProps) {
  useListenable(props.mpOrderListNotefier);
  const rows = props.mpOrderListNotefier.getCompanyList(props.payCompany);
  return (
    <QcPage title="账单列表">
      {rows.length === 0 ? (
        <div style={{ padding: 40, textAlign: 'center', color: '#999' }}>暂无账单</div>
      ) : (
        rows.map((b) => (
          <div key={b.mpCode + b.custId} style={{ margin: 12, padding: 14, background: '#fff', borderRadius: 10 }}>
            <div style={{ fontSize: 15 }}>
              {b.qctName || b.mpName} {b.mpCode}
            </div>
            <div style={{ color: '#888', marginTop: 6 }}>欠费：{realText(b.billMoney)} 元　余额：{realText(b.balanceMoney)} 元</div>
          </div>
        ))
      )}
    </QcPage>
  );
}
