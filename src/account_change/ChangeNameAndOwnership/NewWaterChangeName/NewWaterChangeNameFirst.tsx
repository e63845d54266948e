// The water forms of a change of name.
import { QcPage } from '../../../controls/util/app_bar';
import { ProgressDialog } from '../../../controls/util/ProgressDialog';
import { useScreenState } from '../../../platform/screen_state';
import type { ChangeNameRecordProps } from '../common/old_owner_form';
import { NewWaterChangeNameFirstState } from './NewWaterChangeNameFirst_state';
import { div, formatOne, formatTwo, getButton, getFirstWidget, Handler, newMessageWidget, newMessageWidgetNext } from './WaterChangeName';

export { NewWaterChangeNameFirstState };

/** The old owner's form of a water account. */
export function NewWaterChangeNameFirst(props: ChangeNameRecordProps) {
  // The state reads the record straight from these props, and submitting writes the checked input
  // into that same object.
  const s = useScreenState(NewWaterChangeNameFirstState, props);
  // The cards run from the old owner to the new one. getData picks the old owner's card and the
  // check on submit asks it again, so the documents demanded are the ones on screen: "02" shows
  // the ID copies, "03" the stamped statement.
  return (
    <QcPage title="更名过户" bodyClassName="qc-gmgh-body">
      <ProgressDialog loading={s.loading}>
        {getFirstWidget(s)}
        {s.getData() ? formatOne(s, s.one) : formatTwo(s, s.transferStatement)}
        {Handler(s, s.handler)}
        {div()}
        {newMessageWidgetNext(s, s.changeNameData.gmghType, s.manage)}
        {newMessageWidget(s, s.newName, s.newPhone)}
        {getButton(s.submit)}
      </ProgressDialog>
    </QcPage>
  );
}
