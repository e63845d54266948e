/*
 * Shows the upload form of an enterprise's water application and leaves checks and posting to its
 * state. The pickers fill the state's own `Picture` objects, which `submit` reads. The bar's title
 * comes from the props, while the end page's title is set in the state.
 */
import { QcPage } from '../../../controls/util/app_bar';
import { MButton } from '../../../controls/util/MButton/MButton';
import { PictureUpload } from '../../../controls/util/PictureUpload';
import { ProgressDialog } from '../../../controls/util/ProgressDialog';
import { useScreenState } from '../../../platform/screen_state';
import { FormCard } from '../common/form_rows';
import '../new_connection.css';
import { PersonalsState, type PersonalsProps } from './water_photos_state';

export type { PersonalsProps } from './water_photos_state';
export { PersonalsState };

/**
 * Display text for the pickers below; `submit` checks that photos exist, not how many.
 */
const HINT = '最多可上传6张照片';

/** The photo page of an enterprise's water application. */
export function Personals(props: PersonalsProps) {
  // `withAgent` decides on the agent's two pickers and the template link together, matching the
  // two papers `submit` then demands.
  const s = useScreenState(PersonalsState, props);
  return (
    <QcPage title={props.title} titleStyle={{ textAlign: 'center' }}>
      <ProgressDialog loading={s.loading}>
        <FormCard>
          <PictureUpload Text1="企业营业执照复印件" Text2={HINT} picture={s.licencePhotos} changeloading={s.change} showvideo />
          <PictureUpload Text1="法人身份证正反面复印件" Text2={HINT} picture={s.legalPhotos} changeloading={s.change} showvideo />
          {s.withAgent && (
            <>
              <PictureUpload Text1="经办人身份证正反面复印件" Text2={HINT} picture={s.agentPhotos} changeloading={s.change} showvideo />
              <PictureUpload Text1="授权委托书" Text2={HINT} picture={s.proxyPhotos} changeloading={s.change} showvideo />
              <button type="button" className="qc-form-link" onClick={() => void s.openTemplate()}>
                点击查看参考模板
              </button>
            </>
          )}
          <div className="qc-form-submit">{MButton.submit(() => s.submit(), '提交')}</div>
        </FormCard>
      </ProgressDialog>
    </QcPage>
  );
}
