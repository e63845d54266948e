/*
 * Draws the first gas form: identity photos, a licence upload for enterprises, the regulation
 * confirmation and the button to the next page. `GasFirstHandleState` owns the pictures, the tick
 * and the loading flag, and its `next()` makes the checks, so the button can be pressed at any
 * time.
 */
import { QcPage } from '../../controls/util/app_bar';
import { MButton } from '../../controls/util/MButton/MButton';
import { PictureUpload } from '../../controls/util/PictureUpload';
import { ProgressDialog } from '../../controls/util/ProgressDialog';
import { useScreenState } from '../../platform/screen_state';
import { FormCard } from './common/form_rows';
import { GasFirstHandleState, REGULATION_TITLE, type GasFirstHandleProps } from './GasFirstHandle_state';
import './new_connection.css';

export type { GasFirstHandleProps } from './GasFirstHandle_state';
export { GasFirstHandleState };

/**
 * Shown under both uploads as text; this page itself doesn't count the pictures.
 */
const HINT = '最多可上传6张照片';

/** The first page of a gas application. */
export function GasFirstHandle(props: GasFirstHandleProps) {
  // `s.enterprise` is fixed when the state is created, so the licence upload doesn't come or go
  // while the page is open.
  const s = useScreenState(GasFirstHandleState, props);
  return (
    <QcPage title={s.title}>
      <ProgressDialog loading={s.loading}>
        <FormCard>
          <div className="qc-form-title">需依次上传以下资料：</div>
          <PictureUpload Text1="上传身份证件正反面照片" Text2={HINT} picture={s.idCardPhotos} changeloading={s.change} showvideo />
          {s.enterprise && <PictureUpload Text1="上传营业执照（盖鲜章）复印件" Text2={HINT} picture={s.licencePhotos} changeloading={s.change} showvideo />}
          <div className="qc-form-notice">
            <label>
              <input type="checkbox" checked={s.agreed} onChange={() => s.toggleAgreed()} />
              我已阅读并确认
            </label>
            <button type="button" className="qc-form-notice-link" onClick={() => void s.openRegulation()}>
              {REGULATION_TITLE}
            </button>
          </div>
          <div className="qc-form-submit">{MButton.submit(() => s.next(), '下一步')}</div>
        </FormCard>
      </ProgressDialog>
    </QcPage>
  );
}
