/*
 * Draws the form shared by the person, sole-trader and enterprise pages from the lists that the
 * given state declares. Typed text and pictures live in the state, and the submit button calls its
 * submit method.
 */
import { QcPage } from '../../../controls/util/app_bar';
import { MButton } from '../../../controls/util/MButton/MButton';
import { PictureUpload } from '../../../controls/util/PictureUpload';
import { ProgressDialog } from '../../../controls/util/ProgressDialog';
import { useListenable } from '../../../platform/listenable';
import { FieldRow, FormCard } from '../common/form_rows';
import { PHOTO_HINT, type ApplicantPageState } from './power_transact_state';

/** The form of an applicant-kind page: its fields, its photo sets, "提交". */
export function ApplicantForm({ s }: { s: ApplicantPageState }) {
  // The phone error is worked out from the current text during a render, so the form must render
  // again as the text changes. Repeated calls for a key return the same controller.
  useListenable(...s.fields.map((f) => s.controller(f.key)));
  return (
    <QcPage title={s.title}>
      <ProgressDialog loading={s.loading}>
        <FormCard>
          {s.fields.map((f) => (
            <FieldRow key={f.key} label={f.label} placeholder={f.hint} controller={s.controller(f.key)} inputMode={f.phone ? 'tel' : 'text'} lines={f.lines} error={f.phone ? s.phoneError : undefined} />
          ))}
          {s.photos.map((ph) => (
            <PictureUpload key={ph.key} Text1={ph.label} Text2={PHOTO_HINT} picture={s.picture(ph.key)} changeloading={s.change} />
          ))}
          <div className="qc-form-submit">{MButton.submit(() => s.submit(), '提交')}</div>
        </FormCard>
      </ProgressDialog>
    </QcPage>
  );
}
