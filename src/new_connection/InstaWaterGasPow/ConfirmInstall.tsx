/*
 * Draws the owner and agent form over `ConfirmInstallInfoState`, which holds the values, validates
 * them and decides what the button does. Typed text lives in the state's controllers, picks go
 * back through `setApplicant` and `setIndex`, and the uploads fill the state's `Picture` objects
 * and report through `s.change`. The agent block is shown while `s.agent` is true, and `s.goesOn`
 * picks the button's wording.
 */
import { QcPage } from '../../controls/util/app_bar';
import { MButton } from '../../controls/util/MButton/MButton';
import { PictureUpload } from '../../controls/util/PictureUpload';
import { ProgressDialog } from '../../controls/util/ProgressDialog';
import { useListenable } from '../../platform/listenable';
import { useScreenState } from '../../platform/screen_state';
import { ApplicantRow, FieldRow, FormCard, indexItems, SelectRow } from './common/form_rows';
import { ID_CARD_TYPES, PHOTO_HINT, PR_CARD_TYPES } from './common/install_data';
import { ConfirmInstallInfoState, type ConfirmInstallInfoProps } from './ConfirmInstall_state';
import './new_connection.css';

export type { ConfirmInstallInfoProps } from './ConfirmInstall_state';
export { ConfirmInstallInfoState };

/** The last form of a low-voltage residential application. */
export function ConfirmInstallInfo(props: ConfirmInstallInfoProps) {
  // The state object outlives single renders, so what was typed or uploaded for an agent stays in
  // it while the agent block is hidden.
  const s = useScreenState(ConfirmInstallInfoState, props);
  // Both phone controllers are watched here because their error texts are getters computed during
  // render; without this a message would lag behind the typing. The owner's name has no such
  // message, so it isn't watched.
  useListenable(s.ownerPhone, s.agentPhone);
  return (
    <QcPage title={s.title}>
      <ProgressDialog loading={s.loading}>
        <FormCard>
          <ApplicantRow applicant="产权人" value={s.applicant} onChange={(v) => s.setApplicant(v)} />
          <SelectRow label="产权证件类型:" value={s.prCardIndex} items={indexItems(PR_CARD_TYPES)} onChange={(v) => s.setIndex('prCardIndex', v)} />
          <PictureUpload Text1="产权证明照片:" Text2={PHOTO_HINT} picture={s.proofPhotos} changeloading={s.change} showvideo />
          <FieldRow label="产权人姓名:" controller={s.ownerName} />
          <SelectRow label="产权人身份证件类型:" value={s.ownerIdIndex} items={indexItems(ID_CARD_TYPES)} onChange={(v) => s.setIndex('ownerIdIndex', v)} />
          <PictureUpload Text1="产权人证件照片:" Text2={PHOTO_HINT} picture={s.ownerPhotos} changeloading={s.change} showvideo />
          <FieldRow label="产权人手机号码:" controller={s.ownerPhone} inputMode="tel" error={s.ownerPhoneError} />
          {s.agent && (
            <>
              <SelectRow label="经办人身份证件类型:" value={s.agentIdIndex} items={indexItems(ID_CARD_TYPES)} onChange={(v) => s.setIndex('agentIdIndex', v)} />
              <PictureUpload Text1="经办人证件照片" Text2={PHOTO_HINT} picture={s.agentPhotos} changeloading={s.change} showvideo />
              <FieldRow label="经办人手机号码:" controller={s.agentPhone} inputMode="tel" error={s.agentPhoneError} />
            </>
          )}
          <div className="qc-form-submit">{MButton.submit(() => s.submit(), s.goesOn ? '下一步' : '提交')}</div>
        </FormCard>
      </ProgressDialog>
    </QcPage>
  );
}
