/*
 * Lays out the new owner's water form: what was already filed comes first, then the new owner's
 * entry and the submit button, all inside the progress dialog. The record decides what appears:
 * `gmghType` selects the person's or the unit's card, and the handler's card is added only when
 * `sfxyjbr` is "01". The button is given `s.event`, which checks, files and confirms the case.
 */
import { QcPage } from '../../../controls/util/app_bar';
import { ProgressDialog } from '../../../controls/util/ProgressDialog';
import { useScreenState } from '../../../platform/screen_state';
import type { ChangeNameRecordProps } from '../common/old_owner_form';
import { getBottom, getFormatOne, getFormatTwo, handlerMessaage, showsOldPerson, xhzMessage } from './NewNowWaterChangeName';
import { NewNowWaterChangeNameFirstState } from './NewNowWaterChangeNameFirst_state';
import { getButton, getFirstWidget } from './WaterChangeName';

export { NewNowWaterChangeNameFirstState };

/** The new owner's water form; no road of the app opens it yet. */
export function NewNowWaterChangeNameFirst(props: ChangeNameRecordProps) {
  const s = useScreenState(NewNowWaterChangeNameFirstState, props);
  return (
    <QcPage title="更名过户" bodyClassName="qc-gmgh-body">
      <ProgressDialog loading={s.loading}>
        {getFirstWidget(s)}
        {showsOldPerson(s) ? getFormatOne(s) : getFormatTwo(s)}
        {s.changeNameData.sfxyjbr === '01' && handlerMessaage(s)}
        {xhzMessage(s)}
        {getBottom(s)}
        {getButton(s.event)}
      </ProgressDialog>
    </QcPage>
  );
}
