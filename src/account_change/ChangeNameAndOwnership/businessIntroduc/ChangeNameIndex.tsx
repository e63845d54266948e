// The introduction of a change of name and the choice of its kind.
import { QcPage } from '../../../controls/util/app_bar';
import { MButton } from '../../../controls/util/MButton/MButton';
import { useScreenState } from '../../../platform/screen_state';
import type { ChangeNameRecordProps } from '../common/old_owner_form';
import { FormCard, Select, Value } from '../common/rows';
import { ChangeNameIndexState, OWNERSHIP_ITEMS, WATER_ITEMS } from './ChangeNameIndex_state';

export { ChangeNameIndexState };

/** The account once more and the kind of change. */
export function ChangeNameIndex(props: ChangeNameRecordProps) {
  const s = useScreenState(ChangeNameIndexState, props);
  // caseAddr falls back to '--' only when it is null or undefined; an empty string is shown as it
  // is.
  const r = props.changeNameData;
  // The selects count from 0 while the state counts from 1, hence the -1 on the way in and the +1
  // on the way back. Picking 变更(过户服务), index 1, stores ownership 2 and is shown again as index 1.
  // The three kind tests exclude each other, so at most one business row appears; gas has nothing
  // to choose and shows a fixed value.
  return (
    <QcPage title="更名过户" bodyClassName="qc-gmgh-body">
      <FormCard>
        <Value label="户号:" value={r.caseCardId} />
        <Value label="原户主姓名:" value={r.cardName} />
        <Value label={s.addressLabel} value={r.caseAddr ?? '--'} />
        {s.kind === '2' && <Select label="是否产权/户主变更" value={s.ownership - 1} items={OWNERSHIP_ITEMS} onChange={(i) => s.setOwnership(i + 1)} />}
        {s.kind === '3' && <Select label="业务类型" value={s.waterType - 1} items={WATER_ITEMS} onChange={(i) => s.setWaterType(i + 1)} />}
        {s.kind === '5' && <Value label="业务类型:" value="更名过户" />}
      </FormCard>
      {MButton.submit(() => s.next(), '下一步')}
    </QcPage>
  );
}
