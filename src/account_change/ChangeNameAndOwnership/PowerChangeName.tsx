/*
 * Lays out the old owner's form for an electricity account inside the shared OldOwnerPage. The
 * account and agent sections receive the whole state object, while the two photo uploads and the
 * ID number field are bound here to single members of it. Uploads report being busy through
 * s.change.
 */
import { useScreenState } from '../../platform/screen_state';
import type { ChangeNameRecordProps } from './common/old_owner_form';
import { AccountRows, AgentSection, OldOwnerPage } from './common/old_owner_views';
import { Field, Photos, Value } from './common/rows';
import { PowerChangeNameState } from './PowerChangeName_state';

export { PowerChangeNameState };

/** The old owner's form of an electricity account. */
export function PowerChangeName(props: ChangeNameRecordProps) {
  const s = useScreenState(PowerChangeNameState, props);
  return (
    <OldOwnerPage s={s} title={s.word}>
      <AccountRows s={s} word={s.word} addressLabel="用电地址:" orgLabel="所属供电所:" />
      <Value label="原户主手机号码:" value={s.record.yhzsjhm} />
      <AgentSection s={s} />
      <Photos label="新户主产权证明照片" picture={s.property} change={s.change} />
      <Photos label="新户主身份证正反面复印件" picture={s.idCopies} change={s.change} />
      <Field label="新户主身份证号码:" controller={s.newIdNumber} />
    </OldOwnerPage>
  );
}
