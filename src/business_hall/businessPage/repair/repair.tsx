// Fault repairs: the form, its end page and the list of repairs.
import type { ReactNode } from 'react';
import { QcPage } from '../../../controls/util/app_bar';
import { MButton } from '../../../controls/util/MButton/MButton';
import type { TextEditingController } from '../../../controls/util/MRow/text_controller';
import { PictureUpload } from '../../../controls/util/PictureUpload';
import { ProgressDialog } from '../../../controls/util/ProgressDialog';
import { blurOnBackgroundTap } from '../../../controls/util/keyboard';
import { useListenable } from '../../../platform/listenable';
import { useScreenState } from '../../../platform/screen_state';
import { QcDropdown } from '../../../controls/util/Dropdown';
import { repairState, type repairProps } from './repair_state';
import '../../business_hall.css';

export type { repairProps } from './repair_state';

/**
 * The label is plain text and not tied to the control inside, so the controls take a label of
 * their own.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="qc-repair-row">
      <span className="qc-repair-label">{label}</span>
      <div className="qc-repair-value">{children}</div>
    </div>
  );
}

/**
 * Shows the controller's text and writes each change straight back to it. The field keeps no React
 * state, so the component above must listen to the controller, as repair does with useListenable.
 * With a controller left out of that call, typing would cause no render and the input would fall
 * back to its old text.
 */
function Field({ c, label, tel, enterBlurs }: { c: TextEditingController; label: string; tel?: boolean; enterBlurs?: boolean }) {
  // tel selects the phone keyboard but does not restrict what can be typed, so validatePhone still
  // has to check the text.
  return (
    <input
      className="qc-repair-input"
      aria-label={label}
      type={tel ? 'tel' : 'text'}
      inputMode={tel ? 'tel' : 'text'}
      value={c.text}
      onChange={(e) => (c.text = e.target.value)}
      onKeyDown={(e) => {
        // Enter gives up the focus only where enterBlurs is set, which is the detailed address; in
        // the phone and description fields this handler does nothing.
        if (e.key === 'Enter' && enterBlurs) e.currentTarget.blur();
      }}
    />
  );
}

/** "故障报修". */
export function repair(props: repairProps) {
  // The state holds the values and does the work; options and messages are derived from it on each
  // render. The phone problem is therefore shown beside the field while the customer types, not
  // only after submit.
  const s = useScreenState(repairState, props);
  useListenable(s.addrDetail, s.phone, s.description);
  const accounts = s.items().map((i) => ({ value: i.value, label: i.label }));
  const faults = s.drop.items.map((t) => ({ value: t, label: t }));
  const phoneProblem = s.validatePhone(s.phone.text);
  return (
    <QcPage title="故障报修">
      <ProgressDialog loading={s.loading}>
        <div
          className="qc-repair-card"
          onClick={blurOnBackgroundTap}
        >
          <QcDropdown label="户号" items={accounts} value={s.cardId} onChange={(v) => s.chooseAccount(v)} />
          <div className="qc-repair-divider" />
          <Row label="报修地址:">{s.myCard?.addr || '无'}</Row>
          <div className="qc-repair-divider" />
          <Row label="详细地址:">
            <Field c={s.addrDetail} label="详细地址" enterBlurs />
          </Row>
          <div className="qc-repair-divider" />
          <Row label="联系人手机号码:">
            <Field c={s.phone} label="联系人手机号码" tel />
            {phoneProblem && <div className="qc-repair-error">{phoneProblem}</div>}
          </Row>
          <div className="qc-repair-divider" />
          <Row label="故障类型:">
            <QcDropdown label="故障类型" items={faults} value={s.drop.text} onChange={(v) => s.chooseFault(v)} />
          </Row>
          <div className="qc-repair-divider" />
          <Row label="故障描述:">
            <Field c={s.description} label="故障描述" />
          </Row>
          <div className="qc-repair-divider" />
          <PictureUpload Text1="图片上传 （非必填）" Text2="最多可上传6张照片" picture={s.picture} changeloading={(v) => s.setLoading(v)} showvideo />
          <div className="qc-repair-submit">{MButton.submit(() => s.submit(), '提交')}</div>
        </div>
      </ProgressDialog>
    </QcPage>
  );
}
