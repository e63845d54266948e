/*
 * Draws the gas application form for business customers inside a loading overlay. The fields,
 * checks and submit live in EnterGasSecondHandleNewState; the head and contact rows receive that
 * same state object, so the whole form works on one set of values. The photo uploader reports its
 * work through `s.change`.
 */
import { QcPage } from '../../../controls/util/app_bar';
import { MButton } from '../../../controls/util/MButton/MButton';
import { PictureUpload } from '../../../controls/util/PictureUpload';
import { ProgressDialog } from '../../../controls/util/ProgressDialog';
import { useListenable } from '../../../platform/listenable';
import { useScreenState } from '../../../platform/screen_state';
import { FieldRow, FormCard, RadioRow } from '../common/form_rows';
import '../new_connection.css';
import { GasContactRows, GasHeadRows } from './gas_rows';
import { EnterGasSecondHandleNewState, type EnterGasSecondHandleNewProps } from './gas_second_state';

export type { EnterGasSecondHandleNewProps } from './gas_second_state';
export { EnterGasSecondHandleNewState };

/**
 * "1" is the value the form tests to show the agent's template link and the proxy photo upload;
 * with "2" both are left out.
 */
const AGENT = [
  { value: '1', label: '是' },
  { value: '2', label: '否' },
] as const;

/** The gas form of business customers. */
export function EnterGasSecondHandleNew(props: EnterGasSecondHandleNewProps) {
  const s = useScreenState(EnterGasSecondHandleNewState, props);
  // FieldRow listens to this controller too, but that redraws only the row with the `error` it
  // already has. Listening here redraws the page, so `s.areaError` is read again while the
  // customer types.
  useListenable(s.businessArea);
  return (
    <QcPage title={s.title}>
      <ProgressDialog loading={s.loading}>
        <FormCard>
          <RadioRow label="是否有经办人:" value={s.agent} options={AGENT} onChange={(v) => s.setAgent(v)} />
          {s.agent === '1' && (
            <>
              <button type="button" className="qc-form-arrow-row" onClick={() => void s.openAgentTemplate()}>
                填报打印经办人委托书
                <span aria-hidden="true">›</span>
              </button>
              <PictureUpload Text1="上传委托书电子版（盖鲜章）" Text2="最多可上传6张照片" picture={s.proxyPhotos} changeloading={s.change} showvideo />
            </>
          )}
          <GasHeadRows s={s} />
          <FieldRow label="营业面积：" controller={s.businessArea} inputMode="tel" error={s.areaError} />
          <GasContactRows s={s} />
          <div className="qc-form-submit">{MButton.submit(() => s.submit(), '提交')}</div>
        </FormCard>
      </ProgressDialog>
    </QcPage>
  );
}
