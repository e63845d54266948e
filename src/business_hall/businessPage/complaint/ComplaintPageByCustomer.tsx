// Complaints ("投诉举报").
import { useMemo } from 'react';
import { QcPage } from '../../../controls/util/app_bar';
import { MButton } from '../../../controls/util/MButton/MButton';
import { PictureUpload } from '../../../controls/util/PictureUpload';
import { ProgressDialog } from '../../../controls/util/ProgressDialog';
import { WidgetUtil } from '../../../controls/util/WidgetUtil';
import { blurOnBackgroundTap } from '../../../controls/util/keyboard';
import { useScreenState } from '../../../platform/screen_state';
import { AccountDropdown } from '../../../controls/util/Dropdown';
import { ComplaintPageByCustomerState, ComplaintType, type ComplaintPageByCustomerProps } from './ComplaintPageByCustomer_state';
import '../customerservicecenter/customer_service.css';

export type { ComplaintPageByCustomerProps } from './ComplaintPageByCustomer_state';

/** "投诉举报": account, type, contact, text and pictures. */
export function ComplaintPageByCustomer(props: ComplaintPageByCustomerProps) {
  // The form's values live in this state object and the component keeps none itself. Fields show
  // what the state holds and report each edit to its handler, so a handler that drops an edit
  // makes the field fall back to its former text.
  const s = useScreenState(ComplaintPageByCustomerState, props);
  // Each edit can render the page again, and the memo spares rebuilding the account items then. It
  // compares the array by identity: cards changed in place would leave the old items in the
  // dropdown.
  const items = useMemo(() => WidgetUtil.getItem(props.cards), [props.cards]);
  // Read once so that the row's class and aria-invalid judge the same value. They test it
  // differently: undefined means no error for both, but an empty string would set aria-invalid
  // without the error class. The message itself is not displayed here.
  const phoneError = s.phoneError;
  // The type travels as an index into ComplaintType; the select yields text, so "2" becomes 2
  // before it reaches the state. Type names serve as option keys and must therefore differ. The
  // textarea sets no maxLength, so the limits in its placeholder do not stop typing.
  return (
    <QcPage title="投诉举报" white>
      <ProgressDialog loading={s.loading}>
        <div
          className="qc-cs-complaint"
          onClick={blurOnBackgroundTap}
        >
          <div className="qc-cs-frame">
            <AccountDropdown items={items} value={s.selectedCardId} onChanged={(v) => s.onCardChanged(v)} />
          </div>
          <label className="qc-cs-row">
            <span className="qc-cs-row-label">请选择投诉举报类型 &gt;</span>
            <select className="qc-cs-select" aria-label="投诉举报类型" value={s.typeIndex} onChange={(e) => s.onTypeChanged(Number(e.target.value))}>
              {ComplaintType.map((t, i) => (
                <option key={t} value={i}>
                  {t}
                </option>
              ))}
            </select>
          </label>
          <label className={`qc-cs-row${phoneError ? ' qc-cs-row-error' : ''}`}>
            <span className="qc-cs-row-label">联系电话:</span>
            <input className="qc-cs-field" type="tel" inputMode="numeric" aria-label="联系电话" aria-invalid={phoneError !== undefined} placeholder="请输入电话号码" value={s.phoneController.text} onChange={(e) => s.onPhone(e.target.value)} />
          </label>
          <label className="qc-cs-row">
            <span className="qc-cs-row-label">联系地址:</span>
            <input className="qc-cs-field" aria-label="联系地址" placeholder="请输入联系地址" value={s.addressController.text} onChange={(e) => s.onAddress(e.target.value)} />
          </label>
          <textarea
            className="qc-cs-opinion"
            aria-label="投诉举报内容"
            placeholder="请提出你的意见,最少15字,最多500字"
            rows={10}
            value={s.opinionController.text}
            onChange={(e) => s.onOpinion(e.target.value)}
          />
          <PictureUpload Text1="图片上传" Text2="最多上传6张图片" picture={s.picture} changeloading={(v) => s.change(v)} />
          <div className="qc-cs-submit">{MButton.submit(() => s.submit(), '提交')}</div>
        </div>
      </ProgressDialog>
    </QcPage>
  );
}
