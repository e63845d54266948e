/*
 * Lays out the form the old owner fills in to hand over a gas account. ChangeNameState holds the
 * values: pictures report through its one change handler, text fields write to its controllers,
 * and the proof type goes through setProofType. OldOwnerPage supplies the frame around the rows.
 * The phone number is shown from the record and cannot be edited here.
 */
import { useScreenState } from '../../platform/screen_state';
import { ChangeNameState } from './ChangeName_state';
import { PROOF_TYPES, type ChangeNameRecordProps } from './common/old_owner_form';
import { AccountRows, AgentSection, OldOwnerPage } from './common/old_owner_views';
import { Bar, Field, Photos, Select, Value } from './common/rows';

export { ChangeNameState };

/** The old owner's form of a gas account. */
export function ChangeName(props: ChangeNameRecordProps) {
  const s = useScreenState(ChangeNameState, props);
  return (
    <OldOwnerPage s={s} title="更名过户">
      <AccountRows s={s} word="更名过户" addressLabel="用气地址" orgLabel="所属公司" />
      <Select label="产权证明类型" value={s.proofType} items={PROOF_TYPES} onChange={(i) => s.setProofType(i)} />
      <Photos label="产权证明照片" picture={s.property} change={s.change} />
      <Value label="产权人身份证明:" value="身份证" />
      <Photos label="产权人身份证正反面复印件" picture={s.ownerIdCopies} change={s.change} />
      <Field label="原户主身份证号码:" controller={s.oldIdNumber} />
      <Value label="原户主手机号码:" value={s.record.yhzsjhm} />
      <AgentSection s={s} />
      <Bar>请填写更名后户主信息</Bar>
    </OldOwnerPage>
  );
}
