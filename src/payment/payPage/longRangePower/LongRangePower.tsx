// Applying for remote power purchase on a card-meter account.
import { MButton } from '../../../controls/util/MButton/MButton';
import { MRow } from '../../../controls/util/MRow/MRow';
import { QcPage } from '../../../controls/util/app_bar';
import { useScreenState } from '../../../platform/screen_state';
import { LongRangePowerState, NOTES, type LongRangePowerProps } from './LongRangePower_state';
import '../../payment.css';

export type { LongRangePowerProps } from './LongRangePower_state';
export { LongRangePowerState };

/** "远程购电办理": the application form of a card-meter account. */
export function LongRangePower(props: LongRangePowerProps) {
  // Pressing 提交 sends nothing yet: submit() fills a request record and opens the confirmation, and
  // only 确定 in that dialog reaches send().
  const s = useScreenState(LongRangePowerState, props);
  // custId and mpName are also what submit() sends as cardId and cardName; the address is for
  // display and not part of the request. The phone shown below is the login's loginCode, or an
  // empty text when there is none.
  const row = props.billData;
  // Each note's own text serves as its React key, so the entries of NOTES must differ from one
  // another.
  return (
    <QcPage title="远程购电办理">
      <div className="qc-remote-card">
        {MRow.normal('业务类型：', '开通远程购电')}
        {MRow.divider()}
        <div className="qc-row qc-remote-name">
          <span className="qc-row-label">户名:</span>
          <span className="qc-remote-name-value">{row.mpName}</span>
        </div>
        {MRow.divider()}
        {MRow.normal('户号：', row.custId)}
        {MRow.divider()}
        {MRow.normal('地址：', row.userAddress)}
        {MRow.divider()}
        {MRow.normal('手机号：', s.phone)}
        {MRow.divider()}
        <div className="qc-remote-tips-title">温馨提示</div>
        {NOTES.map((n) => (
          <div key={n} className="qc-remote-tip">
            {n}
          </div>
        ))}
        <div className="qc-remote-submit">{MButton.submit(() => s.submit(), '提交')}</div>
      </div>
    </QcPage>
  );
}
