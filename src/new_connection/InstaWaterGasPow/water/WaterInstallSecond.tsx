// The photo pages of a water application.
import { QcPage } from '../../../controls/util/app_bar';
import { MButton } from '../../../controls/util/MButton/MButton';
import { PictureUpload } from '../../../controls/util/PictureUpload';
import { ProgressDialog } from '../../../controls/util/ProgressDialog';
import { useScreenState } from '../../../platform/screen_state';
import { FormCard } from '../common/form_rows';
import { PHOTO_HINT } from '../common/install_data';
import '../new_connection.css';
import { WaterInstallSecondState, type WaterInstallSecondProps } from './water_photos_state';

export type { WaterInstallSecondProps } from './water_photos_state';
export { WaterInstallSecondState };

/** The photo page of a person's water application. */
export function WaterInstallSecond(props: WaterInstallSecondProps) {
  // The state owns both `Picture` objects and the pickers receive those same objects, so `submit`
  // finds the uploaded keys there and needs no arguments from the page.
  const s = useScreenState(WaterInstallSecondState, props);
  // The agent's picker follows `withAgent`, the same getter `submit` uses to demand agent photos;
  // changing one condition without the other could ask for photos the customer has no way to add.
  // `loading` puts the progress overlay on the form while a post runs.
  return (
    <QcPage title="个人办理">
      <ProgressDialog loading={s.loading}>
        <FormCard>
          <PictureUpload Text1="上传身份证正反面复印件" Text2={PHOTO_HINT} picture={s.idCardPhotos} changeloading={s.change} showvideo />
          {s.withAgent && <PictureUpload Text1="经办人经身份证正反面复印件" Text2={PHOTO_HINT} picture={s.agentPhotos} changeloading={s.change} showvideo />}
          <div className="qc-form-submit">{MButton.submit(() => s.submit(), '提交')}</div>
        </FormCard>
      </ProgressDialog>
    </QcPage>
  );
}
