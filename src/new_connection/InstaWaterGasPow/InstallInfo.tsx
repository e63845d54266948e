/*
 * Renders the electricity form from an InstallInfoState and hands each tap and choice back to it.
 * The state's getters decide which rows appear, so this component holds no form state of its own:
 * choosing a transformer, for example, replaces the capacity row with the installation position.
 * Date, time, notice and submit actions run as methods of the state, which also opens the next
 * page. The progress dialog follows the state's loading flag, which falls once the first status
 * query has been answered.
 */
import { format } from 'date-fns';
import { QcPage } from '../../controls/util/app_bar';
import { MButton } from '../../controls/util/MButton/MButton';
import { ProgressDialog } from '../../controls/util/ProgressDialog';
import { useListenable } from '../../platform/listenable';
import { useScreenState } from '../../platform/screen_state';
import { FieldRow, FormCard, NoticeRow, RadioRow, SelectRow, TextRow } from './common/form_rows';
import { DownArrow } from './InstallIndex';
import { BUSINESS_TYPES, formatTime, InstallInfoState, type InstallInfoProps } from './InstallInfo_state';
import './new_connection.css';

export type { InstallInfoProps } from './InstallInfo_state';
/**
 * Exported as a value next to the component, so importers can take both from this module.
 */
export { InstallInfoState };

/** Step 1 of an electricity application. */
export function InstallInfo(props: InstallInfoProps) {
  // All values below are read from this one state object, so a change has to go through its
  // setState or a listened controller to show.
  const s = useScreenState(InstallInfoState, props);
  // The two error texts are getters computed from these controllers' text. Without listening, a
  // message such as 详细地址不能为空 would not follow the typing. The installation position is left out
  // because nothing rendered here is derived from its text.
  useListenable(s.addrDetail, s.capacity);
  return (
    <QcPage title={props.appBarTitle}>
      <ProgressDialog loading={s.loading}>
        <FormCard>
          <TextRow label="报装地址:" value={props.area} />
          <FieldRow label="详细地址:" controller={s.addrDetail} error={s.addrError} />
          <TextRow label="所属供电所:" value={props.area} right />
          {s.showTransformer && (
            <RadioRow
              label="是否安装变压器:"
              value={s.transformer}
              options={[
                { value: '1', label: '安装' },
                { value: '2', label: '不安装' },
              ]}
              onChange={(v) => s.setTransformer(v)}
            />
          )}
          {s.personal && <TextRow label="是否住宅用电:" value={s.residentialUse === 1 ? '住宅用电' : '非住宅用电'} />}
          {s.showCapacity && <FieldRow label={s.capacityLabel} controller={s.capacity} error={s.capError} trailing={<span className="qc-form-unit">{s.unit}</span>} />}
          {s.transformer === '1' && <FieldRow label="安装位置:" controller={s.installPosition} />}
          {s.showBusinessType && <SelectRow label="业务类型" value={s.businessType} items={BUSINESS_TYPES} onChange={(v) => s.setBusinessType(v)} />}
          <RadioRow
            label="是否预约时间:"
            value={s.appointment}
            options={[
              { value: 1, label: '是' },
              { value: 0, label: '否' },
            ]}
            onChange={(v) => s.setAppointment(v)}
          />
          {s.appointment === 1 && (
            <div className="qc-form-row">
              <div className="qc-form-line">
                <span className="qc-form-label">预约时间:</span>
                <button type="button" className="qc-form-pick" aria-label="预约日期" onClick={() => void s._selectDate()}>
                  {format(s.appointmentDate, 'yyyy-MM-dd')}
                  <DownArrow />
                </button>
                <button type="button" className="qc-form-pick" aria-label="预约时刻" onClick={() => void s._selectTime()}>
                  {formatTime(s.appointmentTime)}
                  <DownArrow />
                </button>
              </div>
            </div>
          )}
          <NoticeRow checked={s.noticeConfirmed} onToggle={() => s.toggleNotice()} title={s.noticeTitle} onOpen={() => void s.openNotice()} />
          <div className="qc-form-submit">{MButton.submit(() => s.next(), '下一步')}</div>
        </FormCard>
      </ProgressDialog>
    </QcPage>
  );
}
