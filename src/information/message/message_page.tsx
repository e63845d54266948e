import type { MyCard } from '../../accounts/data/my_card';
import { QcPage } from '../../controls/util/app_bar';
import type { LoginNotefier, MpOrderListNotefier } from '../../shell/common/proc_data_unit';
import '../information.css';

export interface MessagePageProps {
  loginNotefier: LoginNotefier;
  mpOrderListNotefier: MpOrderListNotefier;
  consId?: string;
  cards?: MyCard[];
}

/** The message centre until its lists arrive. */
export function MessagePage(_props: MessagePageProps) {
  return (
    <QcPage title="消息中心">
      <div className="qc-info-body">暂无新的消息。</div>
    </QcPage>
  );
}
