/*
 * Shows the collected application for a last look and submits it once the user has dealt with the
 * declaration. The record in the props supplies the account data, and its kind picks the block of
 * rows: "3" water, "2" electricity, "5" gas. Meter data, the declaration, the agreement tick and
 * the submission belong to ChangeNameSecondState, whose loading flag drives the progress dialog
 * around the form.
 */
import { QcPage } from '../../controls/util/app_bar';
import { MButton } from '../../controls/util/MButton/MButton';
import { ProgressDialog } from '../../controls/util/ProgressDialog';
import { useScreenState } from '../../platform/screen_state';
import { ChangeNameSecondState, type ChangeNameSecondProps } from './ChangeNameSecond_state';
import { Field, FormCard, Value } from './common/rows';

export type { ChangeNameSecondProps } from './ChangeNameSecond_state';
export { ChangeNameSecondState };

/**
 * Only a missing value becomes "空"; an empty string is shown as it is. The gas phone number does
 * not use this and stays blank when missing.
 */
const orEmpty = (v: string | undefined) => v ?? '空';

/** "服务确认". */
export function ChangeNameSecond(props: ChangeNameSecondProps) {
  const s = useScreenState(ChangeNameSecondState, props);
  const r = props.changeNameData;
  // Any other kind matches no block, which leaves the business type, the declaration and the
  // submit button.
  const kind = r.kind;
  return (
    <QcPage title="服务确认" bodyClassName="qc-gmgh-body">
      <ProgressDialog loading={s.loading}>
        <FormCard>
          <Value label="业务类型:" value={s.word} />
          {kind === '3' && (
            <>
              <Value label="申请日期:" value={s.applyDate} />
              <Value label="水表口径:" value={s.meter('水表口径')} />
              <Value label="用户卡号:" value={r.caseCardId} />
              <Value label="表箱号:" value={s.meter('表箱号')} />
              <Value label="水表出厂编号:" value={s.meter('水表出厂编号')} />
              <Value label="水表类型" value={s.meter('水表类型', '普通水表')} />
            </>
          )}
          {kind === '2' && (
            <>
              <Value label="户号:" value={r.caseCardId} />
              <Value label="户名:" value={r.cardName} />
              <Value label="用电地址" value={r.caseAddr} />
              <Value label="供电方式:" value={s.meter('供电方式')} />
              <Value label="供电容量:" value={s.capacity} />
              <Field label="其他说明:" controller={s.other} />
            </>
          )}
          {kind === '5' && (
            <>
              <Value label="原户名称:" value={orEmpty(r.yhzxm)} />
              <Value label="用气地址:" value={orEmpty(r.yddz)} />
              <Value label="新户名称:" value={orEmpty(r.xhzxm)} />
              <Value label="身份证号码:" value={orEmpty(r.xhzsfzhm)} />
              <Value label="用户编号:" value={orEmpty(r.hh)} />
              <Value label="联系电话:" value={r.xhzsjhm ?? ''} />
            </>
          )}
          <label className="qc-gmgh-agree">
            <input type="checkbox" aria-label="同意声明" checked={s.agreed} onChange={() => s.toggle()} />
            <span>{s.declaration}</span>
          </label>
          {MButton.submit(() => s.submit(), '提交')}
        </FormCard>
      </ProgressDialog>
    </QcPage>
  );
}
