/*
 * Draws a power application form for a legal person, with a second block of rows when an agent
 * acts for them. Values, errors and handlers come from powerThirdState; the component only
 * arranges them. Changing the role row calls setRole, and the agent flag of the state decides
 * whether the agent's name, document and phone rows are present. The submit button hands over to
 * the state, whose loading flag drives the progress overlay.
 */
import { QcPage } from '../../controls/util/app_bar';
import { MButton } from '../../controls/util/MButton/MButton';
import { PictureUpload } from '../../controls/util/PictureUpload';
import { ProgressDialog } from '../../controls/util/ProgressDialog';
import { useListenable } from '../../platform/listenable';
import { useScreenState } from '../../platform/screen_state';
import { ApplicantRow, FieldRow, FormCard, indexItems, SelectRow } from './common/form_rows';
import { LEGAL_ID_TYPES, PHOTO_HINT } from './common/install_data';
import { powerThirdState, type powerThirdProps } from './powerThird_state';
import './new_connection.css';

export type { powerThirdProps } from './powerThird_state';
/**
 * Exports the class as a value, next to the type-only export above.
 */
export { powerThirdState };

/** The legal-person and agent power form. */
export function powerThird(props: powerThirdProps) {
  // With its lower-case name this component cannot be written as a JSX tag, which would be taken
  // for an HTML element; it has to be passed to createElement.
  const s = useScreenState(powerThirdState, props);
  // These four texts are the ones with an error message below, and the messages are worked out
  // while rendering. Leaving a controller out could keep an outdated error on screen.
  useListenable(s.legalName, s.agentName, s.phone, s.agentPhone);
  // Read once per render, after subscribing, so all four rows show errors from the same moment.
  const e = s.errors;
  // Both document selects share setIndex and differ in the field name they pass, which must match
  // the state's field. The value is a position in LEGAL_ID_TYPES, so reordering that list changes
  // what a stored index means.
  return (
    <QcPage title={s.title}>
      <ProgressDialog loading={s.loading}>
        <FormCard>
          <ApplicantRow applicant="法人" value={s.role} onChange={(v) => s.setRole(v)} />
          <FieldRow label="法人姓名" controller={s.legalName} error={e.legalName} />
          {s.personal && <div className="qc-form-divider" role="separator" />}
          <SelectRow label="法人身份证件类型" value={s.legalIdIndex} items={indexItems(LEGAL_ID_TYPES)} onChange={(v) => s.setIndex('legalIdIndex', v)} />
          <PictureUpload Text1="身份证件照片" Text2={PHOTO_HINT} picture={s.idPhotos} changeloading={s.change} showvideo />
          <FieldRow label="手机号码:" controller={s.phone} inputMode="tel" error={e.phone} />
          <div className="qc-form-divider" role="separator" />
          {s.agent && (
            <>
              <FieldRow label="经办人姓名" controller={s.agentName} error={e.agentName} />
              <SelectRow label="经办人身份证件类型:" value={s.agentIdIndex} items={indexItems(LEGAL_ID_TYPES)} onChange={(v) => s.setIndex('agentIdIndex', v)} />
              <PictureUpload Text1="经办人证件照片" Text2={PHOTO_HINT} picture={s.agentPhotos} changeloading={s.change} showvideo />
              <FieldRow label="经办人手机号码:" controller={s.agentPhone} inputMode="tel" error={e.agentPhone} />
              <div className="qc-form-divider" role="separator" />
            </>
          )}
          <div className="qc-form-submit">{MButton.submit(() => s.submit(), '提交')}</div>
        </FormCard>
      </ProgressDialog>
    </QcPage>
  );
}
